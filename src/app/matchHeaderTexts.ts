import type { RemainingTime } from '../ui/CountdownTimer';

/** "contest", "createTeam", or anything else (absent included) for the default layout. */
export type MatchHeaderKind = 'contest' | 'createTeam' | 'default';

export function matchHeaderKind(kind: string | null | undefined): MatchHeaderKind {
  return kind === 'contest' || kind === 'createTeam' ? kind : 'default';
}

// The countdown's last step can read "-1"; the label never shows a negative second.
const seconds = (remaining: RemainingTime) => (remaining.seconds === '-1' ? '00' : remaining.seconds);

/** The countdown label of a match header of the given kind. */
export function matchHeaderCountdownText(kind: MatchHeaderKind, remaining: RemainingTime): string {
  const days = Number(remaining.days);
  if (kind === 'createTeam') {
    if (days <= 0 && remaining.hours === '00') return `${remaining.minutes}m :${seconds(remaining)}s Left`;
    if (days <= 0) return `${remaining.hours}h : ${remaining.minutes}m Left`;
    if (days === 1) return '1 Day Left';
    return `${remaining.days} Days Left`;
  }
  if (days <= 0 && remaining.hours === '00') return `${remaining.minutes}m : ${seconds(remaining)}s Left`;
  if (days <= 0) return `${remaining.hours}h : ${remaining.minutes}m Left`;
  if (days === 1) return '1 Day Left';
  return `${remaining.days} Days`;
}

/** Nothing at all left: the "createTeam" countdown stops there. */
export function isNothingLeft(remaining: RemainingTime): boolean {
  return (
    Number(remaining.days) <= 0 &&
    remaining.hours === '00' &&
    remaining.minutes === '00' &&
    (remaining.seconds === '00' || remaining.seconds === '-1')
  );
}

/** The two team names of a title "A VS B"; a title without " VS " is all first team. */
export function splitMatchTitle(title: string | null | undefined): [string, string] {
  const text = title ?? '';
  const at = text.indexOf(' VS ');
  if (at < 0) return [text, ''];
  return [text.slice(0, at), text.slice(at + 4)];
}

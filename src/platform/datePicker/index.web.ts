import { registerTestControl } from '../testControls';
import type { DatePicker, DayPickOptions, PickedDay, PickedTime } from './types';

export type { DatePicker, DayPickOptions, PickedDay, PickedTime } from './types';

/** What the next pick returns, set by tests in place of the browser's picker: a value, or the user closing it. */
let nextDay: PickedDay | 'cancel' | null = null;
let nextTime: PickedTime | 'cancel' | null = null;
/** What each pick asked of the picker, oldest first, for tests to read. */
const asked: (({ kind: 'day' } & DayPickOptions) | { kind: 'time'; initial: PickedTime })[] = [];

registerTestControl('setNextDay', (next: PickedDay | 'cancel') => {
  nextDay = next;
});
registerTestControl('setNextTime', (next: PickedTime | 'cancel') => {
  nextTime = next;
});
registerTestControl('datePickerRequests', () => asked.map((a) => ({ ...a })));

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const dayInputValue = (d: PickedDay): string => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
export const timeInputValue = (t: PickedTime): string => `${pad(t.hours)}:${pad(t.minutes)}`;

/** The day a date input holds ("2024-03-05"); null when it holds none. */
export function dayFromInput(value: string): PickedDay | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The time a time input holds ("15:05" or "15:05:30"); null when it holds none. */
export function timeFromInput(value: string): PickedTime | null {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

let pending: ((chosen: string) => void) | null = null;

/**
 * Opens the browser's own picker of an input of this type and gives the value chosen, or "" when it is closed
 * without one. The input stays out of sight; the browser draws its picker over the page.
 */
function choose(
  type: 'date' | 'time',
  value: string,
  bounds: { min?: string; max?: string },
): Promise<string> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    if (bounds.min !== undefined) input.min = bounds.min;
    if (bounds.max !== undefined) input.max = bounds.max;
    Object.assign(input.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      opacity: '0',
      pointerEvents: 'none',
    });
    let isDone = false;
    const finish = (chosen: string) => {
      if (isDone) return;
      isDone = true;
      if (pending === finish) pending = null;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => finish(input.value));
    input.addEventListener('cancel', () => finish(''));
    // A picker closed without a choice may say nothing: the next pick ends the one left open.
    pending?.('');
    pending = finish;
    document.body.appendChild(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      // Without the user's gesture the browser refuses to open it: nothing was chosen.
      finish('');
    }
  });
}

export const datePicker: DatePicker = {
  async pickDay(options) {
    asked.push({ kind: 'day', ...options });
    const next = nextDay;
    nextDay = null;
    if (next === 'cancel') return null;
    if (next !== null) return next;
    const chosen = await choose('date', dayInputValue(options.initial), {
      min: dayInputValue(options.first),
      max: dayInputValue(options.last),
    });
    return dayFromInput(chosen);
  },
  async pickTime({ initial }) {
    asked.push({ kind: 'time', initial });
    const next = nextTime;
    nextTime = null;
    if (next === 'cancel') return null;
    if (next !== null) return next;
    return timeFromInput(await choose('time', timeInputValue(initial), {}));
  },
};

/** The invitation handed to the share sheet: no blank between the rupee sign and the amount, the app named twice. */
export function inviteText(bonus: string, appName: string, link: string, code: string): string {
  return (
    "Here's " +
    '₹' +
    bonus +
    ' to play fantasy cricket with me On ' +
    appName +
    ' Click ' +
    link +
    ' to download ' +
    appName +
    ' app & use My code ' +
    code +
    ' To Register'
  );
}

/** A comparison line cut at "vs": the first piece in the tile's colour, the second after "vs" in black. */
export function comparisonParts(text: string): { lead: string; rest: string | null } | null {
  if (text === '') return null;
  const pieces = text.split('vs');
  return { lead: pieces[0] ?? '', rest: pieces.length > 1 ? `vs${pieces[1] ?? ''}` : null };
}

/** The month a dashboard reply shows: the one marked selected, else the first; null when the reply lists none. */
export function selectedMonth(
  months: readonly { value: string | null; is_selected: number | null }[],
): string | null {
  if (months.length === 0) return null;
  const marked = months.find((m) => m.is_selected === 1) ?? months[0];
  return marked?.value ?? '';
}

/** A value the server sent as a number or a text, in its text form; "" for none. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "₹" and an amount with exactly two decimals; "₹0" when there is no amount. */
export function rupeesTwoDecimals(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(amount) && value !== '' ? `₹${amount.toFixed(2)}` : '₹0';
}

/** A Dart-style double text of a figure held as sent: "0.0" when absent, 12 as "12.0". */
export function figureText(value: unknown): string {
  if (value === null || value === undefined) return '0.0';
  if (typeof value === 'number') return Number.isInteger(value) ? `${value}.0` : String(value);
  return textOf(value);
}

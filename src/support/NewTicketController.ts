import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { isSuccess } from '../net/ApiReply';
import { NEW_TICKET_PATH } from '../net/endpoints/support';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { TicketFormField, TicketRequestForm } from '../net/records/support/TicketFormResponse';
import type { TicketMatch } from '../net/records/support/TicketMatchesResponse';
import { datePicker } from '../platform/datePicker';
import { filePicker, type PickedFile } from '../platform/filePicker';
import type { ScreenController } from '../ui/useController';
import { SOMETHING_WENT_WRONG } from '../shared/commonTexts';
import {
  fileTooLargeText,
  fitsLimit,
  formFileLimitMb,
  isoLocalDateTime,
  shownDateTime,
} from './supportRules';

export const SUBMITTED_TEXT = 'Submitted Successfully';
export const FAILED_TEXT = 'Failed';
const ATTACHMENT_PART = 'attachments[]';
const EARLIEST_TICKET_DAY = { year: 2022, month: 1, day: 1 };
const FILE_PART_TYPE = 'application/octet-stream';

/** A picked file as the sheet holds it: where it is, its own name, and how it goes into the body. */
export type TicketFile = { path: string; name: string; previewUri: string; file: PickedFile };

export type NewTicketState = {
  busy: boolean;
  /** The texts of typed and date-time inputs by name. */
  typed: Record<string, string>;
  /** Files accepted per "file" input, an entry made the first time the picker returns for it. */
  files: Record<string, TicketFile[]>;
  /** Choices of "select" inputs by name, in the order each was first set; null is a cleared choice. */
  choices: [string, string | null][];
  allMatches: TicketMatch[];
  shownMatches: TicketMatch[];
};

/** One option of a "select" input: the value sent and the label shown. */
export type TicketChoice = { value: string; label: string };

/**
 * The text a required input is missing, for the first such input; null when the form is complete. A choice with
 * nothing to choose from can't be filled in the sheet, so it never holds the ticket back.
 */
export function missingRequiredField(
  fields: readonly TicketFormField[],
  state: Pick<NewTicketState, 'typed' | 'files' | 'choices'>,
  optionCount: (name: string) => number,
): string | null {
  for (const field of fields) {
    if (field.required !== 1 || field.name === null) continue;
    let isFilled: boolean;
    if (field.type === 'file') isFilled = (state.files[field.name]?.length ?? 0) > 0;
    else if (field.type === 'select')
      isFilled =
        optionCount(field.name) === 0 ||
        (state.choices.find(([name]) => name === field.name)?.[1] ?? null) !== null;
    else if (field.type === 'text' || field.type === 'datetime')
      isFilled = (state.typed[field.name] ?? '').trim() !== '';
    else continue;
    if (!isFilled) return `Please fill in ${field.label ?? field.name}.`;
  }
  return null;
}

/** One support category's request form: its inputs, the user's matches, and the ticket it sends. */
export class NewTicketController implements ScreenController<NewTicketState> {
  readonly store: StoreApi<NewTicketState>;
  readonly form: TicketRequestForm;
  private userId = '';
  private formType = '';
  private readonly dates = new Map<string, Date>();
  private readonly life = new PageLife();
  private readonly close: () => void;

  constructor(form: TicketRequestForm, close: () => void) {
    this.form = form;
    this.close = close;
    const typed: Record<string, string> = {};
    for (const field of this.fields) {
      if (field.name !== null && field.type !== 'file' && field.type !== 'select') typed[field.name] = '';
    }
    this.store = createStore<NewTicketState>()(() => ({
      busy: false,
      typed,
      files: {},
      choices: [],
      allMatches: [],
      shownMatches: [],
    }));
  }

  get fields(): readonly TicketFormField[] {
    return this.form.input_fields ?? [];
  }

  get limitMb(): number {
    return formFileLimitMb(this.form.file_max_size);
  }

  start(): void {
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
      this.formType = this.form.form_type ?? '';
      if (this.formType === 'match_contest') void this.loadMatches();
    });
  }

  dispose(): void {
    this.life.close();
  }

  setText(name: string, text: string): void {
    this.store.setState((s) => ({ typed: { ...s.typed, [name]: text } }));
  }

  /** The device's date picker, from 1 January 2022 to today, then its time picker; either closed changes nothing. */
  async pickDateTime(name: string): Promise<void> {
    const now = new Date();
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    const day = await this.life.follow(
      datePicker.pickDay({ initial: today, first: EARLIEST_TICKET_DAY, last: today }),
    );
    if (day === null) return;
    const time = await this.life.follow(
      datePicker.pickTime({ initial: { hours: now.getHours(), minutes: now.getMinutes() } }),
    );
    if (time === null) return;
    this.setDateTime(name, new Date(day.year, day.month - 1, day.day, time.hours, time.minutes, 0, 0));
  }

  setDateTime(name: string, date: Date): void {
    this.dates.set(name, date);
    this.setText(name, shownDateTime(date));
  }

  /**
   * What a "select" input offers: the visible sports for "sport_key", the shown matches for "match_id", nothing for
   * any other name.
   */
  choicesOf(name: string, shownMatches = this.store.getState().shownMatches): TicketChoice[] {
    if (name === 'sport_key') {
      return AppGlobals.sports.flatMap((sport) =>
        sport.sport_key === null ? [] : [{ value: sport.sport_key, label: sport.sport_name ?? '' }],
      );
    }
    if (name === 'match_id') {
      return shownMatches.flatMap((m) =>
        m.match_id === null ? [] : [{ value: String(m.match_id), label: m.match_name ?? '' }],
      );
    }
    return [];
  }

  choiceOf(name: string): string | null {
    return this.store.getState().choices.find(([n]) => n === name)?.[1] ?? null;
  }

  private setChoice(name: string, value: string | null): void {
    this.store.setState((s) => {
      const choices = [...s.choices];
      const at = choices.findIndex(([n]) => n === name);
      if (at < 0) choices.push([name, value]);
      else choices[at] = [name, value];
      return { choices };
    });
  }

  choose(name: string, value: string): void {
    if (name === 'sport_key') {
      this.setChoice('sport_key', value);
      this.setChoice('match_id', null);
      this.filterMatches(value);
    } else {
      this.setChoice(name, value);
    }
  }

  filterMatches(sportKey: string | null): void {
    const { allMatches } = this.store.getState();
    const key = sportKey?.toLowerCase();
    this.store.setState({
      shownMatches:
        key === undefined ? allMatches : allMatches.filter((m) => (m.sport_key ?? '').toLowerCase() === key),
    });
  }

  async loadMatches(): Promise<void> {
    this.store.setState({ busy: true });
    try {
      const reply = await this.life.follow(
        Session.apiFor(this.life).getTicketUserMatches({ user_id: this.userId }),
      );
      if (isSuccess(reply.status)) {
        const matches = reply.result?.matches ?? [];
        this.store.setState({ allMatches: matches, shownMatches: matches });
      } else {
        AppUtils.showInfoBar(reply.message ?? '');
      }
    } catch (error) {
      debugLog(`Ticket matches failed: ${String(error)}`);
      AppUtils.showInfoBar(SOMETHING_WENT_WRONG);
    } finally {
      this.store.setState({ busy: false });
    }
  }

  async pickFiles(name: string): Promise<void> {
    let picked: PickedFile[] | null;
    try {
      picked = await this.life.follow(filePicker.pickFiles());
    } catch (error) {
      debugLog(`Picker failed: ${String(error)}`);
      return;
    }
    if (picked === null) return;
    const limit = this.limitMb;
    const accepted: TicketFile[] = [];
    for (const file of picked) {
      if (file.path === '') continue;
      if (file.size !== null && !fitsLimit(file.size, limit)) {
        AppUtils.showInfoBar(fileTooLargeText(limit));
        continue;
      }
      accepted.push({ path: file.path, name: file.name, previewUri: file.previewUri, file });
    }
    this.store.setState((s) => ({ files: { ...s.files, [name]: [...(s.files[name] ?? []), ...accepted] } }));
  }

  removeFile(name: string, index: number): void {
    this.store.setState((s) => ({
      files: { ...s.files, [name]: (s.files[name] ?? []).filter((_, i) => i !== index) },
    }));
  }

  /** The values in the order they are sent: typed and date-time texts, then files, then choices. */
  collectValues(): [string, string | TicketFile[] | null][] {
    const { typed, files, choices } = this.store.getState();
    const values: [string, string | TicketFile[] | null][] = Object.entries(typed).map(([name, text]) => {
      const date = this.dates.get(name);
      return [name, date === undefined ? text : isoLocalDateTime(date)];
    });
    for (const [name, list] of Object.entries(files)) values.push([name, list]);
    for (const [name, value] of choices) values.push([name, value]);
    return values;
  }

  async submit(): Promise<void> {
    const state = this.store.getState();
    if (state.busy) return;
    const missing = missingRequiredField(this.fields, state, (name) => this.choicesOf(name).length);
    if (missing !== null) {
      AppUtils.showInfoBar(missing);
      return;
    }
    this.store.setState({ busy: true });
    try {
      const form = new FormData();
      const fileParts: TicketFile[] = [];
      debugLog('=========== API REQUEST START ===========');
      for (const [name, value] of this.collectValues()) {
        if (Array.isArray(value)) {
          for (const file of value) debugLog(`FILE => ${ATTACHMENT_PART} : ${file.path}`);
          fileParts.push(...value);
        } else {
          debugLog(`FIELD => ${name} : ${String(value)}`);
          form.append(name, value ?? 'null');
        }
      }
      form.append('user_id', this.userId);
      form.append('form_type', this.formType);
      for (const file of fileParts) file.file.appendTo(form, ATTACHMENT_PART, file.name, FILE_PART_TYPE);
      debugLog(`URL => ${NEW_TICKET_PATH}`);
      // A send is never aborted; only what the sheet would draw of its reply goes with the sheet.
      const response = await this.life.follow(
        HttpClientHolder.client.post<unknown>(NEW_TICKET_PATH, form, {
          baseURL: AppGlobals.baseUrl,
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      );
      debugLog(`STATUS CODE => ${response.status}`);
      const reply = response.data;
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
        throw new Error('Not a JSON object');
      const { status, message } = reply as { status?: unknown; message?: unknown };
      const text = typeof message === 'string' ? message : null;
      // Only the number 1 says the ticket was raised; a "1" in quotes is a refusal like any other status.
      if (status === 1) {
        this.close();
        AppUtils.showSuccessBar(text ?? SUBMITTED_TEXT);
      } else {
        AppUtils.showInfoBar(text ?? FAILED_TEXT);
      }
    } catch (error) {
      debugLog(`ERROR => ${String(error)}`);
      AppUtils.showInfoBar(SOMETHING_WENT_WRONG);
    } finally {
      this.store.setState({ busy: false });
    }
  }
}

/*
 * Drives the ticket form, help home, chat and ticket list controllers without a screen, and judges
 * them by what they send, what they tell the user and what their stores hold. beforeEach signs in
 * a fresh app as user 7, empties the shared net.sent and bars, and answers requests through net. A
 * test sets the reply before the action that sends the request, then waits some timer turns before
 * it reads the result. Where the order of replies or a closed page matters, heldNetwork keeps
 * answers back until the test releases them.
 */
import type { TicketRequestForm } from '../net/records/support/TicketFormResponse';
import { fakeNetwork, type SentRequest } from '../net/testing/fakeAdapter';
import { datePicker } from '../platform/datePicker';
import { filePicker, type PickedFile } from '../platform/filePicker';
import * as SnackBar from '../ui/SnackBar';
import { HelpSupportController } from './HelpSupportController';
import { missingRequiredField, NewTicketController } from './NewTicketController';
import { TicketChatController } from './TicketChatController';
import { TicketListController } from './TicketListController';
import { freshSignedInApp } from './testing/signedInApp';
import { heldNetwork } from './testing/heldNetwork';

// Jest lifts these calls above the imports, so the controllers load the fake pickers too and no
// device dialog is asked for.
jest.mock('../platform/filePicker', () => ({ filePicker: { pickFiles: jest.fn() } }));
jest.mock('../platform/datePicker', () => ({ datePicker: { pickDay: jest.fn(), pickTime: jest.fn() } }));

const net = fakeNetwork();
const pickFiles = filePicker.pickFiles as jest.MockedFunction<typeof filePicker.pickFiles>;
const pickDay = datePicker.pickDay as jest.MockedFunction<typeof datePicker.pickDay>;
const pickTime = datePicker.pickTime as jest.MockedFunction<typeof datePicker.pickTime>;

/**
 * The name defaults to what follows the last "/", so an empty path gives an empty name. The size
 * is only a claimed number: appendTo adds a one-byte blob whatever it says, which lets a test pick
 * a 5 MB file cheaply.
 */
function picked(path: string, size: number | null, name = path.slice(path.lastIndexOf('/') + 1)): PickedFile {
  return {
    path,
    name,
    previewUri: `file://${path}`,
    size,
    appendTo: (form, field, fileName, contentType) =>
      form.append(field, new Blob(['x'], { type: contentType }), fileName),
  };
}

type Part = { fieldName: string; string?: string; name?: string; type?: string };
/**
 * Lists the parts in the order they were appended, which the tests compare as well as the values.
 * A text part carries string, a file part carries name and type; a request that was not sent gives
 * an empty list.
 */
function partsOf(request: SentRequest | undefined): Part[] {
  const form = request?.body as FormData | undefined;
  return [...(form?.entries() ?? [])].map(([fieldName, value]) =>
    typeof value === 'string'
      ? { fieldName, string: value }
      : { fieldName, name: value.name, type: value.type },
  );
}
const posted = (path: string) => net.sent.filter((r) => r.url.endsWith(path));

/**
 * Each timer turn lets the promise callbacks already queued run first, so four turns carry a chain
 * of several awaits up to the point where it waits for a held reply.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let bars: [string, string | null | undefined][];

// The recorder replaces the silent spy that freshSignedInApp returns. That call also sets the
// client's adapter back to net, which undoes a heldNetwork of the test before.
beforeEach(async () => {
  bars = [];
  (await freshSignedInApp(net, '7')).mockImplementation((kind, text) => void bars.push([kind, text]));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The label is the name in capitals, so a message such as "Please fill in DESCRIPTION." shows that
 * the label is used and not the name.
 */
const field = (name: string, type: string, required = 0) => ({
  label: name.toUpperCase(),
  name,
  type,
  placeholder: null,
  required,
});

/**
 * Only description is required here, and file_max_size is null so that the default limit of 5 MB
 * applies. Tests spread this form and replace just the parts they are about.
 */
const FORM: TicketRequestForm = {
  title: 'Match',
  hint: null,
  image: null,
  file_type: null,
  file_max_size: null,
  form_type: 'match_contest',
  input_fields: [
    field('sport_key', 'select'),
    field('description', 'text', 1),
    field('match_id', 'select'),
    field('when', 'datetime'),
    field('files', 'file'),
  ],
};

/**
 * Gives a started sheet with both matches loaded. The sport keys differ in case on purpose:
 * choosing "FOOTBALL" finds the "football" match only if case is ignored.
 */
async function openSheet(form = FORM): Promise<{ sheet: NewTicketController; closed: jest.Mock }> {
  const closed = jest.fn();
  const sheet = new NewTicketController(form, closed);
  net.reply({
    body: {
      status: 1,
      result: {
        matches: [
          { match_id: 11, match_name: 'MUM vs CHE', sport_key: 'CRICKET' },
          { match_id: 12, match_name: 'GOA vs KER', sport_key: 'football' },
        ],
      },
    },
  });
  sheet.start();
  // The matches arrive asynchronously; without these two turns a test could choose a match before
  // there are options to choose from.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { sheet, closed };
}

describe('new ticket sheet', () => {
  test('required inputs are checked in order; a choice with nothing to choose from holds nothing back', () => {
    // Two blanks in description count as not filled in, and choices starts empty, so every field
    // below is missing at first and the order of the fields decides which one is named.
    const state = { typed: { description: '  ' }, files: {}, choices: [] as [string, string | null][] };
    const fields = [field('a', 'select', 1), field('description', 'text', 1), field('f', 'file', 1)];
    const withOptions = () => 2;
    expect(missingRequiredField(fields, state, withOptions)).toBe('Please fill in A.');
    // With an option count of 0 the required choice "a" is passed over, and the check moves on to
    // the next field, description.
    expect(missingRequiredField(fields, state, () => 0)).toBe('Please fill in DESCRIPTION.');
    expect(missingRequiredField(fields, { ...state, choices: [['a', 'x']] }, withOptions)).toBe(
      'Please fill in DESCRIPTION.',
    );
    // An empty list of files counts as missing, just as no entry would.
    expect(
      missingRequiredField(
        fields,
        { typed: { description: 'x' }, choices: [['a', 'x']], files: { f: [] } },
        withOptions,
      ),
    ).toBe('Please fill in F.');
  });

  test.each([
    ['a required match in a form that loads no matches', 'payment', []],
    ['a required choice of a name that offers nothing', 'match_contest', [field('reason', 'select', 1)]],
  ])('%s does not hold the ticket back', async (_case, formType, extra) => {
    // The payment form offers no matches, so its required match stays empty. The match_contest
    // form does offer them, so there the match is chosen below and only "reason" is left without
    // options.
    const { sheet, closed } = await openSheet({
      ...FORM,
      form_type: formType,
      input_fields: [field('match_id', 'select', 1), ...extra],
    });
    // Where there are matches to offer, the match is chosen: only the choice without options is left empty.
    if (sheet.choicesOf('match_id').length > 0) sheet.choose('match_id', '11');
    expect(sheet.choicesOf('reason')).toEqual([]);
    net.reply({ body: { status: 1, message: 'Raised' } });
    await sheet.submit();
    expect(posted('tickets/new-ticket')).toHaveLength(1);
    expect(closed).toHaveBeenCalled();
  });

  test('a match choice that has matches to offer must be made', async () => {
    const { sheet } = await openSheet({ ...FORM, input_fields: [field('match_id', 'select', 1)] });
    await sheet.submit();
    expect(bars).toEqual([['info', 'Please fill in MATCH_ID.']]);
    expect(posted('tickets/new-ticket')).toHaveLength(0);
  });

  test('a sport narrows the matches and clears the chosen match, which is then sent as "null"', async () => {
    const { sheet } = await openSheet();
    expect(sheet.store.getState().shownMatches).toHaveLength(2);
    // Of matches 11 (CRICKET) and 12 (football) only 12 stays. Going back to CRICKET below must
    // drop the chosen 12, or the ticket would name a match of another sport.
    sheet.choose('sport_key', 'FOOTBALL');
    expect(sheet.store.getState().shownMatches.map((m) => m.match_id)).toEqual([12]);
    sheet.choose('match_id', '12');
    sheet.choose('sport_key', 'CRICKET');
    expect(sheet.choiceOf('match_id')).toBeNull();
    sheet.setText('description', 'Points wrong');
    net.reply({ body: { status: 1, message: null, data: { tickets: [] } } });
    await sheet.submit();
    const parts = partsOf(posted('tickets/new-ticket')[0]);
    // The order is part of the check: typed inputs, then choices, then the user and the form type.
    // An untouched date goes out as an empty text, a cleared choice as the text "null", and the
    // file input adds no part while nothing is picked.
    expect(parts.map((p) => [p.fieldName, p.string])).toEqual([
      ['description', 'Points wrong'],
      ['when', ''],
      ['sport_key', 'CRICKET'],
      ['match_id', 'null'],
      ['user_id', '7'],
      ['form_type', 'match_contest'],
    ]);
  });

  test('files go after every text part as "attachments[]"; the default limit applies without a server limit', async () => {
    const { sheet, closed } = await openSheet();
    // Three picks for three outcomes: exactly 5,242,880 bytes fits, one byte more is refused with
    // a bar, and a file with an empty path is dropped without a word.
    pickFiles.mockResolvedValue([
      picked('/x/photo.JPG', 5 * 1_048_576),
      picked('/x/big.mp4', 5 * 1_048_576 + 1),
      picked('', 10),
    ]);
    await sheet.pickFiles('files');
    expect(bars).toEqual([['info', 'Please upload a file smaller than 5 MB.']]);
    expect(sheet.store.getState().files['files']?.map((f) => f.path)).toEqual(['/x/photo.JPG']);
    sheet.setText('description', 'See picture');
    // The reply depends on the address, so that a list request made around the ticket gets a list
    // and not the ticket's answer.
    net.reply((request) =>
      request.url.endsWith('new-ticket')
        ? { body: { status: 1, message: 'Raised' } }
        : { body: { status: 1, data: { tickets: [] } } },
    );
    await sheet.submit();
    const parts = partsOf(posted('tickets/new-ticket')[0]);
    expect(parts.at(-1)).toMatchObject({
      fieldName: 'attachments[]',
      name: 'photo.JPG',
      type: 'application/octet-stream',
    });
    // The first attachments part is also the last part of all, so there is exactly one and every
    // text part precedes it.
    expect(parts.findIndex((p) => p.fieldName === 'attachments[]')).toBe(parts.length - 1);
    expect(closed).toHaveBeenCalled();
    expect(bars.at(-1)).toEqual(['success', 'Raised']);
  });

  // The text "1" is not the number 1, so that reply counts as a refusal even though its message is
  // shown. Every failure uses an "info" bar, and "Failed" stands in when the server gives no
  // message.
  test.each([
    ['a lost connection', 'network-error' as const, ['info', 'Something went wrong']],
    ['a server error', { status: 500, body: {} }, ['info', 'Something went wrong']],
    ['a reply that is no JSON object', { body: 'ok' }, ['info', 'Something went wrong']],
    ['a status sent as the text "1"', { body: { status: '1', message: 'ok' } }, ['info', 'ok']],
    ['a refusal without a message', { body: { status: 0 } }, ['info', 'Failed']],
  ])('%s keeps the sheet open and is told as such', async (_case, reply, bar) => {
    const { sheet, closed } = await openSheet({ ...FORM, input_fields: [] });
    // Opening the sheet has already asked for the matches; emptying the list leaves only what
    // submit sends for the check on the whole list below.
    net.sent.length = 0;
    net.reply(reply);
    await sheet.submit();
    expect(closed).not.toHaveBeenCalled();
    expect(bars.at(-1)).toEqual(bar);
    // The ticket is sent as it is: nothing else is asked of the server before or after.
    expect(net.sent.map((r) => r.url.replace(/^.*api\/auth\//, ''))).toEqual(['tickets/new-ticket']);
    expect(sheet.store.getState().busy).toBe(false);
  });

  test("a status of 1.0 raises the ticket, told with the server's message or the sheet's own", async () => {
    const { sheet, closed } = await openSheet({ ...FORM, input_fields: [] });
    // In JavaScript 1.0 and 1 are the same number, so this passes the check that the text "1"
    // fails. The null message brings out the sheet's own text.
    net.reply({ body: { status: 1.0, message: null } });
    await sheet.submit();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(bars.at(-1)).toEqual(['success', 'Submitted Successfully']);
  });

  test('a date and then a time picked on the device fill the input; closing either picker changes nothing', async () => {
    const { sheet } = await openSheet();
    // The day alone is not enough: closing the time picker must throw it away, so the input stays
    // empty.
    pickDay.mockResolvedValueOnce({ year: 2024, month: 3, day: 5 });
    pickTime.mockResolvedValueOnce(null);
    await sheet.pickDateTime('when');
    expect(sheet.store.getState().typed['when']).toBe('');
    // The day picker runs from 1 January 2022 to today and opens on today. Its months count from 1
    // while Date counts from 0, hence the + 1 below.
    const [{ first, last, initial }] = pickDay.mock.calls[0]!;
    const now = new Date();
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    expect({ first, last, initial }).toEqual({
      first: { year: 2022, month: 1, day: 1 },
      last: today,
      initial: today,
    });

    // Closing the day picker ends the attempt, so the time picker's count stays at the one call
    // from the first try.
    pickDay.mockResolvedValueOnce(null);
    await sheet.pickDateTime('when');
    expect(pickTime).toHaveBeenCalledTimes(1);

    // One pick has two forms: 15:05 on 5 March is shown as 3:05 PM with the day first, and sent as
    // local ISO text.
    pickDay.mockResolvedValueOnce({ year: 2024, month: 3, day: 5 });
    pickTime.mockResolvedValueOnce({ hours: 15, minutes: 5 });
    await sheet.pickDateTime('when');
    expect(sheet.store.getState().typed['when']).toBe('5/3/2024 , 3:05 PM');
    expect(sheet.collectValues().find(([name]) => name === 'when')).toEqual([
      'when',
      '2024-03-05T15:05:00.000',
    ]);
  });

  test("a file is sent under its own name, not the name of the picker's copy", async () => {
    const { sheet } = await openSheet({ ...FORM, file_max_size: 2, input_fields: [field('files', 'file')] });
    // The path ends in 4f1c.pdf but the name given is statement.pdf, so a name cut from the path
    // would fail the check.
    pickFiles.mockResolvedValue([picked('file:///cache/DocumentPicker/4f1c.pdf', 1000, 'statement.pdf')]);
    await sheet.pickFiles('files');
    net.reply({ body: { status: 1, message: 'Raised' } });
    await sheet.submit();
    expect(partsOf(posted('tickets/new-ticket')[0]).at(-1)).toMatchObject({
      fieldName: 'attachments[]',
      name: 'statement.pdf',
    });
  });
});

describe('help and support home', () => {
  test.each([
    ['a refusal', { body: { status: 0, message: 'Try later' } }, 'Try later'],
    ['a refusal without a message', { body: { status: 0 } }, ''],
    ['a lost connection', 'network-error' as const, 'Something went wrong'],
    ['an unreadable reply', { body: { status: 1, result: { form_detail: 'none' } } }, 'Something went wrong'],
  ])('%s shows in a 4 s snack bar, and the grid stays empty', async (_case, reply, text) => {
    // freshSignedInApp catches message bars only, so the snack bar needs its own spy. The two are
    // then told apart: one snack bar call with just the text, and no message bar.
    const snack = jest.spyOn(SnackBar, 'showSnackBar').mockImplementation(() => undefined);
    const home = new HelpSupportController();
    net.reply(reply);
    await home.loadCategories('7');
    expect(snack.mock.calls).toEqual([[text]]);
    expect(bars).toEqual([]);
    expect(home.store.getState()).toEqual({ loading: false, categories: [] });
  });
});

describe('ticket chat', () => {
  async function openChat(): Promise<TicketChatController> {
    const chat = new TicketChatController('QM1');
    net.reply({ body: { status: 1, data: { ticket: { ticket_status: 'Open' }, messages: [] } } });
    chat.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return chat;
  }

  // Empty text is refused even with a file attached, while blanks are refused only without one;
  // blanks with a file go through in the next test.
  test.each([
    ['', false, 'Please write a message'],
    ['', true, 'Please write a message'],
    ['   ', false, 'Enter message or attach file'],
  ])('the message %j (files: %s) is refused with %j', async (text, hasFiles, message) => {
    const chat = await openChat();
    if (hasFiles) {
      pickFiles.mockResolvedValue([picked('/x/a.pdf', 1)]);
      await chat.pickAttachments();
    }
    chat.setMessage(text);
    chat.onSendPressed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bars).toEqual([['info', message]]);
    expect(posted('send-message')).toHaveLength(0);
    expect(chat.store.getState().sending).toBe(false);
  });

  test('blanks with a file are sent as typed; a double tap sends once, and the input clears on success', async () => {
    const chat = await openChat();
    pickFiles.mockResolvedValue([picked('/some/folder/report.final.xlsx', 1)]);
    await chat.pickAttachments();
    chat.setMessage('  ');
    net.reply((request) =>
      request.url.endsWith('send-message')
        ? { body: { status: 1, message: 'sent' } }
        : { body: { status: 1, data: { ticket: null, messages: [] } } },
    );
    // Both taps fall in the same turn, before any reply can arrive, so the second must be turned
    // away by state the first has already set.
    chat.onSendPressed();
    chat.onSendPressed();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const sends = posted('send-message');
    expect(sends).toHaveLength(1);
    // The message goes out with its blanks untrimmed, and the file after the text parts under the
    // name that follows the last "/" of its path.
    expect(partsOf(sends[0]).map((p) => [p.fieldName, p.string ?? p.name])).toEqual([
      ['user_id', '7'],
      ['ticket_id', 'QM1'],
      ['message', '  '],
      ['attachments[]', 'report.final.xlsx'],
    ]);
    expect(chat.store.getState()).toMatchObject({
      messageInput: '',
      pendingAttachments: null,
      sending: false,
    });
  });

  // Text and files are cleared only on success, so that the user can try again without typing or
  // picking anew.
  test('a failed send keeps the text and the files', async () => {
    const chat = await openChat();
    pickFiles.mockResolvedValue([picked('/x/a.png', 1)]);
    await chat.pickAttachments();
    chat.setMessage('hello');
    net.reply('network-error');
    await chat.sendMessage();
    expect(bars.at(-1)).toEqual(['info', 'Send failed']);
    expect(chat.store.getState().messageInput).toBe('hello');
    expect(chat.store.getState().pendingAttachments).toHaveLength(1);
  });
});

describe('ticket list', () => {
  test('a refresh while a load is out shows the newest list, whatever order the replies come in', async () => {
    const list = new TicketListController();
    // The reply reads this variable when a request arrives. The first load is therefore fixed to
    // QM1 alone, and the refresh, sent after the change, to QM1 and QM2.
    let tickets = ['QM1'];
    net.reply(() => ({
      body: { status: 1, data: { tickets: tickets.map((id) => ({ ticket_id: id, status: 'Open' })) } },
    }));
    const { release } = heldNetwork(net);
    list.start();
    await settle();
    tickets = ['QM1', 'QM2'];
    void list.refresh();
    await settle();
    // The refresh is answered first and the older load last. If the late reply were stored, QM2
    // would vanish from the list.
    release(1);
    await settle();
    release(0);
    await settle();
    expect(list.store.getState().shownTickets.map((t) => t.ticket_id)).toEqual(['QM1', 'QM2']);
    expect(list.store.getState().loading).toBe(false);
    list.dispose();
  });
});

describe('a send that the server answers after its page closed', () => {
  test.each([
    ['a chat message', 'send-message'],
    ['a new ticket', 'tickets/new-ticket'],
  ])('%s goes out whole and tells nothing on the closed page', async (_case, path) => {
    net.reply({ body: { status: 1, message: 'sent' } });
    const { release, isAnyAborted } = heldNetwork(net);
    const closed = jest.fn();
    // Both controllers are reduced to dispose, so the closing steps below are the same for either.
    let page: { dispose(): void };
    if (path === 'send-message') {
      const chat = new TicketChatController('QM1');
      chat.setMessage('hello');
      void chat.sendMessage();
      page = chat;
    } else {
      const sheet = new NewTicketController({ ...FORM, input_fields: [] }, closed);
      void sheet.submit();
      page = sheet;
    }
    // The request must have reached the network before the page closes; the reply is released only
    // after dispose. The post still has to arrive unaborted, while no bar appears and closed is
    // not called.
    await settle();
    page.dispose();
    release(0);
    await settle();
    expect(posted(path)).toHaveLength(1);
    expect(isAnyAborted()).toBe(false);
    expect(bars).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});

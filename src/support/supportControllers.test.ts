import type { TicketRequestForm } from '../net/records/support/TicketFormResponse';
import { fakeNetwork, type SentRequest } from '../net/testing/fakeAdapter';
import { filePicker, type PickedFile } from '../platform/filePicker';
import { missingRequiredField, NewTicketController } from './NewTicketController';
import { TicketChatController } from './TicketChatController';
import { freshSignedInApp } from './testing/signedInApp';

jest.mock('../platform/filePicker', () => ({ filePicker: { pickFiles: jest.fn() } }));

const net = fakeNetwork();
const pickFiles = filePicker.pickFiles as jest.MockedFunction<typeof filePicker.pickFiles>;

function picked(path: string, size: number | null): PickedFile {
  return {
    path,
    previewUri: `file://${path}`,
    size,
    appendTo: (form, field, fileName, contentType) =>
      form.append(field, new Blob(['x'], { type: contentType }), fileName),
  };
}

type Part = { fieldName: string; string?: string; name?: string; type?: string };
function partsOf(request: SentRequest | undefined): Part[] {
  const form = request?.body as FormData | undefined;
  return [...(form?.entries() ?? [])].map(([fieldName, value]) =>
    typeof value === 'string'
      ? { fieldName, string: value }
      : { fieldName, name: value.name, type: value.type },
  );
}
const posted = (path: string) => net.sent.filter((r) => r.url.endsWith(path));

let bars: [string, string | null | undefined][];

beforeEach(async () => {
  bars = [];
  (await freshSignedInApp(net, '7')).mockImplementation((kind, text) => void bars.push([kind, text]));
});
afterEach(() => jest.restoreAllMocks());

const field = (name: string, type: string, required = 0) => ({
  label: name.toUpperCase(),
  name,
  type,
  placeholder: null,
  required,
});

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
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { sheet, closed };
}

describe('new ticket sheet', () => {
  test('required inputs are checked in order before anything is sent', () => {
    const state = { typed: { description: '  ' }, files: {}, choices: [] as [string, string | null][] };
    const fields = [field('a', 'select', 1), field('description', 'text', 1), field('f', 'file', 1)];
    expect(missingRequiredField(fields, state)).toBe('Please fill in A.');
    expect(missingRequiredField(fields, { ...state, choices: [['a', 'x']] })).toBe(
      'Please fill in DESCRIPTION.',
    );
    expect(
      missingRequiredField(fields, {
        typed: { description: 'x' },
        choices: [['a', 'x']],
        files: { f: [] },
      }),
    ).toBe('Please fill in F.');
  });

  test('a sport narrows the matches and clears the chosen match, which is then sent as "null"', async () => {
    const { sheet } = await openSheet();
    expect(sheet.store.getState().shownMatches).toHaveLength(2);
    sheet.choose('sport_key', 'FOOTBALL');
    expect(sheet.store.getState().shownMatches.map((m) => m.match_id)).toEqual([12]);
    sheet.choose('match_id', '12');
    sheet.choose('sport_key', 'CRICKET');
    expect(sheet.choiceOf('match_id')).toBeNull();
    sheet.setText('description', 'Points wrong');
    net.reply({ body: { status: 1, message: null, data: { tickets: [] } } });
    await sheet.submit();
    const parts = partsOf(posted('tickets/new-ticket')[0]);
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
    pickFiles.mockResolvedValue([
      picked('/x/photo.JPG', 5 * 1_048_576),
      picked('/x/big.mp4', 5 * 1_048_576 + 1),
      picked('', 10),
    ]);
    await sheet.pickFiles('files');
    expect(bars).toEqual([['info', 'Please upload a file smaller than 5 MB.']]);
    expect(sheet.store.getState().files['files']?.map((f) => f.path)).toEqual(['/x/photo.JPG']);
    sheet.setText('description', 'See picture');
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
    expect(parts.findIndex((p) => p.fieldName === 'attachments[]')).toBe(parts.length - 1);
    expect(closed).toHaveBeenCalled();
    expect(bars.at(-1)).toEqual(['success', 'Raised']);
  });

  test.each([
    ['raised though its reply was lost', ['QM1', 'QM2'], 1, ['success', 'Submitted Successfully']],
    ['not raised', ['QM1'], 0, ['info', 'Something went wrong']],
  ])('a ticket %s is told as the list shows', async (_case, afterIds, closes, bar) => {
    const { sheet, closed } = await openSheet({ ...FORM, input_fields: [] });
    let lists = 0;
    net.reply((request) => {
      if (request.url.endsWith('new-ticket')) return { status: 500, body: {} };
      const ids = lists++ === 0 ? ['QM1'] : afterIds;
      return { body: { status: 1, data: { tickets: ids.map((ticket_id) => ({ ticket_id })) } } };
    });
    await sheet.submit();
    expect(closed).toHaveBeenCalledTimes(closes);
    expect(bars.at(-1)).toEqual(bar);
  });

  test('a status sent as the text "1" is not taken for success', async () => {
    const { sheet, closed } = await openSheet({ ...FORM, input_fields: [] });
    net.reply((request) =>
      request.url.endsWith('new-ticket')
        ? { body: { status: '1', message: 'ok' } }
        : { body: { status: 1, data: { tickets: [] } } },
    );
    await sheet.submit();
    expect(closed).not.toHaveBeenCalled();
    expect(bars.at(-1)).toEqual(['info', 'Something went wrong']);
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
    chat.onSendPressed();
    chat.onSendPressed();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const sends = posted('send-message');
    expect(sends).toHaveLength(1);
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

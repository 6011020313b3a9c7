/*
 * Drives the ticket endpoints over HTTP as a given user and checks both the reply and what was
 * stored. Refusals come back with status 0 in the body, so most checks read that field and then
 * fetch the list or the details again to see whether anything changed. The expected counts and
 * ticket ids rest on the seeded store: user 1 begins with two tickets, QM1001 open and QM1000 not.
 */
import { postedOk, seededServersForEachTest } from '../testing/seededServers';

const servers = seededServersForEachTest();

type Reply = Record<string, unknown> & { status: number; message: string };

async function post(path: string, userId: number, body: Record<string, unknown> | FormData): Promise<Reply> {
  return (await postedOk(servers, userId, `api/auth/tickets/${path}`, body)) as Reply;
}

/**
 * Every file goes under attachments[], the one field name the server takes; the contents are zero
 * bytes, as just size and name matter here.
 */
function ticketForm(fields: Record<string, string>, files: { name: string; size: number }[] = []): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) form.append('attachments[]', new Blob([new Uint8Array(file.size)]), file.name);
  return form;
}

const PAYMENT = { transaction_id: 'TXN-1', description: 'Lost deposit', user_id: '1', form_type: 'payment' };
const MB = 1024 * 1024;

describe('new tickets', () => {
  test.each([
    ['a complete form with a file within the limit', PAYMENT, [{ name: 'a.png', size: 2 * MB }], 1, ''],
    [
      'a required text left empty',
      { ...PAYMENT, transaction_id: ' ' },
      [{ name: 'a.png', size: 10 }],
      0,
      'Please fill in Transaction ID.',
    ],
    ['no file for the required screenshot', PAYMENT, [], 0, 'Please fill in Screenshot.'],
    [
      'a file one byte over the limit',
      PAYMENT,
      [{ name: 'a.png', size: 2 * MB + 1 }],
      0,
      'Please upload a file smaller than 2 MB.',
    ],
    [
      'an unknown form',
      { ...PAYMENT, form_type: 'other' },
      [],
      0,
      'Please choose what your request is about.',
    ],
  ])('%s', async (_case, fields, files, status, message) => {
    const reply = await post('new-ticket', 1, ticketForm(fields, files));
    expect(reply.status).toBe(status);
    if (message !== '') expect(reply.message).toBe(message);
    const list = await post('all-tickets', 1, { user_id: '1' });
    // An accepted ticket makes three; a refused one must leave the two seeded ones.
    expect((list.data as { tickets: unknown[] }).tickets).toHaveLength(status === 1 ? 3 : 2);
  });

  test('a form without a limit takes files up to the server default, and the file is served under a new name', async () => {
    const fields = {
      sport_key: 'CRICKET',
      match_id: '1',
      description: 'Points wrong',
      user_id: '1',
      form_type: 'match_contest',
    };
    // This form names no limit, so the default of 5 MB applies and 6 MB is refused.
    expect((await post('new-ticket', 1, ticketForm(fields, [{ name: 'x.pdf', size: 6 * MB }]))).status).toBe(
      0,
    );
    expect(
      (await post('new-ticket', 1, ticketForm(fields, [{ name: '../../x.pdf', size: 100 }]))).status,
    ).toBe(1);
    const list = await post('all-tickets', 1, { user_id: '1' });
    // New tickets are put at the front of the table, so the first one listed is the one just
    // raised.
    const id = (list.data as { tickets: { ticket_id: string }[] }).tickets[0]?.ticket_id;
    const details = await post('details', 1, { user_id: '1', ticket_id: id });
    const path = (details.data as { ticket: { attachments: { file_path: string }[] } }).ticket.attachments[0]
      ?.file_path;
    // Of "../../x.pdf" just the extension survives; the folder comes from the user id and the 16
    // hex digits from 8 random bytes.
    expect(path).toMatch(/^u1\/[0-9a-f]{16}\.pdf$/);
    const file = await servers.client.get(`support-files/${path}`);
    expect(file.status).toBe(200);
  });
});

describe('conversations', () => {
  test('a ticket of another user is neither shown nor answered', async () => {
    // The user id in the body matches the poster, so it is the ticket's owner that causes the
    // refusal.
    expect((await post('details', 2, { user_id: '2', ticket_id: 'QM1001' })).status).toBe(0);
    const form = ticketForm({ user_id: '2', ticket_id: 'QM1001', message: 'hi' });
    expect((await post('send-message', 2, form)).status).toBe(0);
  });

  test.each([
    ['QM1001', 'Any news?', 1],
    ['QM1001', '   ', 0],
    ['QM1000', 'Reopen please', 0],
  ])('ticket %s with message %j: status %d', async (ticketId, message, status) => {
    const reply = await post('send-message', 1, ticketForm({ user_id: '1', ticket_id: ticketId, message }));
    expect(reply.status).toBe(status);
    const details = await post('details', 1, { user_id: '1', ticket_id: ticketId });
    const messages = (details.data as { messages: { message: string }[] }).messages;
    // The message must be the last one in the conversation exactly when it was accepted, so a
    // refused message that was stored anyway fails here.
    expect(messages.at(-1)?.message === message).toBe(status === 1);
  });
});

/*
 * Checks how TicketDetailCubit polls, marks typing, sends replies and handles files and assistant
 * answers, using a scripted repository and a fake clock. A test builds a script, loads a cubit on
 * it, then swaps single answers and moves the clock forward by hand. It asserts on the cubit's
 * state and on the list of recorded calls. Races are staged with promises that the test settles
 * itself, so the order in which answers land is exact.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import {
  AssistantState,
  NewAttachment,
  Ticket,
  TicketClosed,
  TicketMessage,
  TooManyTickets,
  TypingStatus,
  type SupportRepository,
} from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { TicketDetailCubit } from './ticket-detail-cubit';

/**
 * A promise settled from outside, which lets a test hold a repository call open, do something
 * else, and then choose when the answer lands.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so both
  // functions are assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Serves both as the `sentAt` of the built messages and as the fake clock's start.
 */
const at = new Date(2026, 11, 9, 10);

/**
 * Each body becomes a player message, so ['Hola', 'Listo'] yields ids m0 and m1. `fields` is
 * spread last, so a given status, typing mark or assistant wins over the defaults, and explicit
 * `messages` would replace those built from `bodies`.
 */
function ticketWith(fields: Partial<Parameters<typeof Ticket.create>[0]> & { bodies?: string[] }) {
  const bodies = fields.bodies ?? ['Hola'];
  return Ticket.create({
    id: 'T-1',
    subject: 'Retiro',
    status: 'open',
    messages: bodies.map((body, i) =>
      TicketMessage.create({ id: `m${i}`, author: 'player', body, sentAt: at }),
    ),
    ...fields,
  });
}

/**
 * Going from this mark to `seenMark` changes just the typing flag from true to false, which the
 * cubit takes as support having stopped typing.
 */
const typingMark = TypingStatus.create({ typing: true, seen: true });
const seenMark = TypingStatus.create({ seen: true });

/** A repository whose every answer the test scripts; it records what was asked. */
function scripted(initial: Ticket = ticketWith({})) {
  const calls: string[] = [];
  // The repository looks these entries up at the time of each call, so a test can replace one
  // after the cubit is built and the next call uses the replacement.
  const answers = {
    ticket: (): Promise<Ticket> => Promise.resolve(initial),
    typing: (): Promise<TypingStatus> => Promise.resolve(TypingStatus.none),
    // Answers with the old message plus the new one. A reply of files alone gets a stand-alone
    // body such as "1 files", so the message count still grows to two.
    reply: (message: string, files: readonly NewAttachment[]): Promise<Ticket> =>
      Promise.resolve(
        ticketWith({ bodies: ['Hola', message === '' ? `${files.length} files` : message] }),
      ),
    markTyping: (): Promise<void> => Promise.resolve(),
    talkToAgent: (): Promise<Ticket> =>
      Promise.resolve(ticketWith({ assistant: AssistantState.create('handedOver') })),
    assistantHelped: (): Promise<Ticket> =>
      Promise.resolve(ticketWith({ assistant: AssistantState.create('resolved') })),
  };
  // Fills the parts of the interface that the cubit doesn't use; a call would reject rather than
  // hang.
  const unused = () => Promise.reject(new Error('not scripted'));
  const repository: SupportRepository = {
    tickets: unused,
    createTicket: unused,
    attachment: unused,
    notices: unused,
    markNoticeRead: unused,
    faqCategories: unused,
    faq: unused,
    faqHelped: unused,
    // The comma expression logs the call before asking for the answer, so a call counts as soon as
    // it begins, even while its promise is still pending.
    ticket: (id) => (calls.push(`ticket ${id}`), answers.ticket()),
    typing: (id) => (calls.push(`typing ${id}`), answers.typing()),
    reply: (id, message, files = []) => (
      calls.push(`reply ${id} "${message}" ${files.length}`),
      answers.reply(message, files)
    ),
    markTyping: (id) => (calls.push(`markTyping ${id}`), answers.markTyping()),
    talkToAgent: (id) => (calls.push(`talkToAgent ${id}`), answers.talkToAgent()),
    assistantHelped: (id) => (calls.push(`assistantHelped ${id}`), answers.assistantHelped()),
  };
  // Matching is by prefix and case-sensitive: 'typing' finds "typing T-1" but not "markTyping
  // T-1".
  const count = (prefix: string) => calls.filter((c) => c.startsWith(prefix)).length;
  return { repository, answers, calls, count };
}

/**
 * Each pick takes the next entry: a file is returned, null stands for no file chosen, and an Error
 * makes the pick reject. An exhausted list behaves like null.
 */
function picking(...files: (NewAttachment | null | Error)[]): AttachmentFiles {
  return {
    pick: async () => {
      const next = files.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    },
    save: async () => true,
  };
}

/**
 * The content is ten bytes whatever the name, so a test that passes another extension varies the
 * name alone.
 */
const png = (name = 'foto.png') => NewAttachment.create(name, new Uint8Array(10));

/**
 * A fresh clock for each test matters because several tests leave their cubit open; its timer
 * stays on the old clock and can't fire in the next test.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(at.getTime());
});

/**
 * The id has to match the one in `ticketWith`: the cubit sends replies under the loaded ticket's
 * id but makes its other calls with the id given here.
 */
function detail(script: ReturnType<typeof scripted>, files: AttachmentFiles = picking()) {
  return new TicketDetailCubit(script.repository, 'T-1', files, { poll: 4000, clock });
}

/**
 * A good load also arms the poll timer. The fake clock hasn't moved by then, so the first poll is
 * due exactly 4000 ms after this returns.
 */
async function loaded(script = scripted(), files?: AttachmentFiles) {
  const cubit = detail(script, files);
  await cubit.load();
  return cubit;
}

describe('TicketDetailCubit polling', () => {
  it('polls 4 s after the first good load, never after a failed one, and stops on close', async () => {
    const script = scripted();
    script.answers.ticket = () => Promise.reject(new TooManyTickets());
    const cubit = detail(script);
    await cubit.load();
    expect(cubit.state.status).toBe('failure');
    // Three poll intervals pass, yet no timer was armed, because polling starts after a successful
    // load.
    await clock.advance(12000);
    expect(script.count('typing')).toBe(0);
    expect(clock.pendingTimers).toBe(0);

    script.answers.ticket = () => Promise.resolve(ticketWith({}));
    await cubit.load();
    expect(cubit.state.status).toBe('ready');
    // 3999 ms and then 1 ms pin the first poll to the exact interval.
    await clock.advance(3999);
    expect(script.count('typing')).toBe(0);
    await clock.advance(1);
    expect(script.count('typing')).toBe(1);
    // a second good load starts no second timer
    await cubit.load();
    // The second load happened right at the first poll. A second timer would fire at the same
    // moment as the running one and bring the count to 3 instead of 2.
    await clock.advance(4000);
    expect(script.count('typing')).toBe(2);

    cubit.close();
    // Each tick arms the next timer before it polls, so one is pending at this point and closing
    // has to clear it.
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(20000);
    expect(script.count('typing')).toBe(2);
  });

  it('never polls a closed ticket, also one closed by a refused reply', async () => {
    const closed = scripted(ticketWith({ status: 'closed' }));
    await loaded(closed);
    // The timer does run for a closed ticket; it is the status check at the start of each poll
    // that keeps the count at zero over these five ticks.
    await clock.advance(20000);
    expect(closed.count('typing')).toBe(0);

    const open = scripted();
    open.answers.reply = () => Promise.reject(new TicketClosed());
    const cubit = await loaded(open);
    cubit.draftChanged('¿Y?');
    await cubit.sendReply();
    // The cubit closes its own copy of the ticket on this refusal, without fetching it again.
    expect(cubit.state.ticket?.status).toBe('closed');
    await clock.advance(20000);
    expect(open.count('typing')).toBe(0);
  });

  it('refetches at once when support stops typing; unchanged marks emit nothing', async () => {
    const script = scripted();
    // Poll 1 changes the marks and emits, poll 2 reads equal marks and emits nothing, and poll 3
    // sees typing go from true to false and refetches. Three isn't a multiple of five, so that
    // refetch can't be the periodic one.
    const marks = [typingMark, typingMark, seenMark];
    script.answers.typing = () => Promise.resolve(marks.shift() ?? seenMark);
    const cubit = await loaded(script);
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));

    await clock.advance(4000);
    expect(cubit.state.ticket?.typing).toEqual(typingMark);
    expect(emitted).toHaveLength(1);
    await clock.advance(4000);
    expect(emitted).toHaveLength(1);
    expect(script.count('ticket')).toBe(1);

    // Must be scripted before the clock moves, since the refetch runs within the same poll that
    // notices the change.
    script.answers.ticket = () => Promise.resolve(ticketWith({ bodies: ['Hola', 'Listo'] }));
    await clock.advance(4000);
    expect(script.count('ticket')).toBe(2);
    expect(cubit.state.ticket?.messages.map((m) => m.body)).toEqual(['Hola', 'Listo']);
    cubit.close();
  });

  it('ignores a failed typing read and polls again; refetches on polls 5 and 10', async () => {
    const script = scripted();
    let reads = 0;
    // The second read fails. The poll is counted before its read, so the failed one still counts
    // and the refetch falls on the fifth poll.
    script.answers.typing = () =>
      ++reads === 2 ? Promise.reject(new Error('offline')) : Promise.resolve(TypingStatus.none);
    const cubit = await loaded(script);
    await clock.advance(4 * 4000);
    expect(script.count('typing')).toBe(4);
    expect(script.count('ticket')).toBe(1);
    await clock.advance(4000);
    // The load was the first ticket call, so the refetches of polls 5 and 10 make it two and then
    // three.
    expect(script.count('ticket')).toBe(2);
    await clock.advance(5 * 4000);
    expect(script.count('typing')).toBe(10);
    expect(script.count('ticket')).toBe(3);
    cubit.close();
  });

  it('drops a refetch that ends while a reply is on its way or after one came back', async () => {
    const script = scripted();
    const cubit = await loaded(script);
    const stale = ticketWith({ bodies: ['Hola', 'viejo'] });
    const refetch = deferred<Ticket>();
    script.answers.ticket = () => refetch.promise;
    await clock.advance(5 * 4000);
    expect(script.count('ticket')).toBe(2);

    const reply = deferred<Ticket>();
    script.answers.reply = () => reply.promise;
    cubit.draftChanged('Gracias');
    // Runs synchronously up to the pending repository call, so `sending` is already true when the
    // refetch resolves on the next line.
    const sending = cubit.sendReply();
    refetch.resolve(stale);
    // Moves no time, so no poll falls due; awaiting it lets the callbacks of the settled promise
    // run.
    await clock.advance(0);
    expect(cubit.state.ticket?.messages).toHaveLength(1);

    // begun before the reply came back, ended after it
    const second = deferred<Ticket>();
    script.answers.ticket = () => second.promise;
    // Polls 6 to 10 run while the reply is still pending, and the tenth starts the second refetch.
    // Once the reply lands `sending` is false again, so what drops this stale ticket is that the
    // reply has overtaken the read.
    await clock.advance(5 * 4000);
    reply.resolve(ticketWith({ bodies: ['Hola', 'Gracias'] }));
    await sending;
    second.resolve(stale);
    await clock.advance(0);
    expect(cubit.state.ticket?.messages.map((m) => m.body)).toEqual(['Hola', 'Gracias']);
    cubit.close();
  });
  it('drops marks read before a reply came back, keeping the reply unseen', async () => {
    const script = scripted(ticketWith({ typing: seenMark }));
    const cubit = await loaded(script);
    const read = deferred<TypingStatus>();
    // Holds the poll's read open across the whole reply, so its answer describes the conversation
    // before the reply.
    script.answers.typing = () => read.promise;
    await clock.advance(4000);
    expect(script.count('typing')).toBe(1);

    cubit.draftChanged('¿Ya lo vieron?');
    await cubit.sendReply();
    expect(cubit.state.ticket?.typing).toEqual(TypingStatus.none);
    // the answer to a read begun before the reply: the old message was seen
    read.resolve(seenMark);
    await clock.advance(0);
    expect(cubit.state.ticket?.typing).toEqual(TypingStatus.none);
    expect(cubit.state.ticket?.messages).toHaveLength(2);

    // the next read is the support side's word on the reply
    script.answers.typing = () => Promise.resolve(seenMark);
    // This poll can read again because the dropped answer still ended the previous poll; until
    // then a running poll makes later ticks return at once.
    await clock.advance(4000);
    expect(cubit.state.ticket?.typing).toEqual(seenMark);
    cubit.close();
  });
});

describe('TicketDetailCubit typing mark', () => {
  it('marks once per 4 s, never for spaces or a closed ticket, and swallows a refusal', async () => {
    const script = scripted();
    script.answers.markTyping = () => Promise.reject(new Error('refused'));
    const cubit = await loaded(script);
    // Spaces don't start the interval either: the 'H' typed at the same instant is marked at once.
    cubit.draftChanged('   ');
    expect(script.count('markTyping')).toBe(0);
    cubit.draftChanged('H');
    // With the first mark at 0 ms, 'Ho' at 3999 ms is held back and 'Hol' at 4000 ms is marked.
    // The refused call still counts, as the time is noted before the call is made.
    await clock.advance(3999);
    cubit.draftChanged('Ho');
    expect(script.count('markTyping')).toBe(1);
    await clock.advance(1);
    cubit.draftChanged('Hol');
    expect(script.count('markTyping')).toBe(2);
    cubit.close();

    const closed = scripted(ticketWith({ status: 'closed' }));
    const other = await loaded(closed);
    other.draftChanged('Hola');
    expect(closed.count('markTyping')).toBe(0);
  });
});

describe('TicketDetailCubit reply', () => {
  it('refuses an empty reply without files and sends files alone with an empty message', async () => {
    const script = scripted();
    const cubit = await loaded(script, picking(png()));
    await cubit.sendReply();
    expect(cubit.state.issue).toBe('messageMissing');
    expect(script.count('reply')).toBe(0);

    await cubit.pickAttachment();
    // A successful pick clears the earlier refusal, though the draft is still empty.
    expect(cubit.state.issue).toBeNull();
    await cubit.sendReply();
    expect(script.calls).toContain('reply T-1 "" 1');
    expect(cubit.state).toMatchObject({ draft: '', attachments: [], sending: false });
    expect(cubit.state.ticket?.messages).toHaveLength(2);
  });

  it('keeps draft and files after a closed refusal and after another failure', async () => {
    const script = scripted(
      ticketWith({ assistant: AssistantState.create('attending', ['helped']) }),
    );
    script.answers.reply = () => Promise.reject(new TicketClosed());
    const cubit = await loaded(script, picking(png()));
    await cubit.pickAttachment();
    cubit.draftChanged('  ¿Sigue?  ');
    await cubit.sendReply();
    // The message is sent trimmed, while the state below keeps the draft with its spaces, exactly
    // as typed.
    expect(script.calls).toContain('reply T-1 "¿Sigue?" 1');
    expect(cubit.state).toMatchObject({
      status: 'ready',
      draft: '  ¿Sigue?  ',
      sending: false,
      replyFailure: expect.any(TicketClosed),
    });
    // Closing the ticket locally also removes its assistant, so no answer to it is offered any
    // more.
    expect(cubit.state.ticket).toMatchObject({ status: 'closed', assistant: null });
    expect(cubit.state.attachments).toHaveLength(1);

    const failing = scripted();
    failing.answers.reply = () => Promise.reject(new Error('socket'));
    const other = await loaded(failing);
    other.draftChanged('Hola');
    await other.sendReply();
    // A plain Error is wrapped as a general support failure, whereas the TicketClosed above
    // reaches the state unchanged.
    expect(other.state.replyFailure?.kind).toBe('supportUnavailable');
    expect(other.state.draft).toBe('Hola');
  });

  it('sends one reply when a poll and an assistant answer arrive during the send', async () => {
    const script = scripted(
      ticketWith({ assistant: AssistantState.create('attending', ['helped', 'agent']) }),
    );
    script.answers.typing = () => Promise.resolve(typingMark);
    const reply = deferred<Ticket>();
    script.answers.reply = () => reply.promise;
    const cubit = await loaded(script);
    cubit.draftChanged('Necesito ayuda');
    const sending = cubit.sendReply();
    // Sending and answering the assistant have separate flags, so this goes through during the
    // send and must leave `sending` set.
    await cubit.talkToAgent();
    await clock.advance(4000);
    expect(cubit.state.ticket?.typing).toEqual(typingMark);
    expect(cubit.state.ticket?.assistant?.status).toBe('handedOver');
    expect(cubit.state.sending).toBe(true);
    // The draft is still filled in, so nothing but the `sending` flag stops a second reply here.
    await cubit.sendReply();
    expect(script.count('reply')).toBe(1);

    reply.resolve(ticketWith({ bodies: ['Hola', 'Necesito ayuda'] }));
    await sending;
    expect(cubit.state.sending).toBe(false);
    cubit.close();
  });
});

describe('TicketDetailCubit files and assistant', () => {
  it('refuses a fourth file, clears the refusal on removal, and maps picker failures', async () => {
    const cubit = await loaded(
      scripted(),
      picking(
        png('a.png'),
        png('b.jpg'),
        png('c.pdf'),
        png('d.png'),
        null,
        new Error('io'),
        png('x.heic'),
      ),
    );
    // The fourth pick does take 'd.png' from the list before it is refused, so the null comes
    // next.
    for (let i = 0; i < 4; i++) await cubit.pickAttachment();
    expect(cubit.state.attachments.map((f) => f.name)).toEqual(['a.png', 'b.jpg', 'c.pdf']);
    expect(cubit.state.attachmentIssue).toBe('tooMany');
    // With three files the valid positions are 0 to 2. Position 3 changes nothing, so the refusal
    // stays until a real removal clears it.
    cubit.removeAttachment(3);
    expect(cubit.state.attachmentIssue).toBe('tooMany');
    cubit.removeAttachment(1);
    expect(cubit.state.attachments.map((f) => f.name)).toEqual(['a.png', 'c.pdf']);
    expect(cubit.state.attachmentIssue).toBeNull();
    await cubit.pickAttachment();
    expect(cubit.state.attachments).toHaveLength(2);
    await cubit.pickAttachment();
    expect(cubit.state.attachmentIssue).toBe('unreadable');
    await cubit.pickAttachment();
    expect(cubit.state.attachmentIssue).toBe('wrongType');
  });

  it('ignores a second assistant tap while the first is on its way', async () => {
    const script = scripted(
      ticketWith({ assistant: AssistantState.create('attending', ['helped', 'agent']) }),
    );
    const answer = deferred<Ticket>();
    script.answers.assistantHelped = () => answer.promise;
    const cubit = await loaded(script);
    const first = cubit.assistantHelped();
    // typing does not clear the running flag
    cubit.draftChanged('x');
    await cubit.assistantHelped();
    await cubit.talkToAgent();
    // The two prefixes together cover both assistant calls, so a sum of 1 shows that neither later
    // tap reached the repository.
    expect(script.count('assistant') + script.count('talkToAgent')).toBe(1);
    answer.resolve(ticketWith({ assistant: AssistantState.create('resolved') }));
    await first;
    // The text typed while waiting survives, because the answer replaces the ticket and keeps the
    // current draft.
    expect(cubit.state).toMatchObject({ assistantBusy: false, draft: 'x' });
    expect(cubit.state.ticket?.assistant?.status).toBe('resolved');
  });
});

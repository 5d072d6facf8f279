/*
 * Runs three cubits against the mock repository on a fake clock and checks results that arrive
 * late, after a close or beside another request. The tests start a call, advance the clock and
 * only then await it; awaiting first would hang, since the delays end only when fake time moves.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import { MockSupportRepository } from '@solvane/support_data_mock';
import { SupportUnavailable, TicketAttachment } from '@solvane/support_domain';
import { AttachmentCubit } from './attachments/attachment-cubit';
import type { AttachmentFiles } from './attachments/attachment-files';
import { FaqCubit } from './faq/faq-cubit';
import { NoticesCubit } from './notices/notices-cubit';

let clock: FakeClock;
let repository: MockSupportRepository;

beforeEach(() => {
  clock = new FakeClock();
  repository = new MockSupportRepository({ clock });
});

const files: AttachmentFiles = { pick: async () => null, save: async () => true };
const receipt = TicketAttachment.create({ id: 'adjunto-1', name: 'comprobante.pdf', mime: 'x' });

// Each row wraps its cubit in the same three functions, so one test body drives them all. `state`
// is a function because it has to be read again after the load.
it.each<[string, () => { close(): void; run: () => Promise<void>; state: () => unknown }]>([
  [
    'the questions',
    () => {
      const cubit = new FaqCubit(repository, 'pinolia');
      return { close: () => cubit.close(), run: cubit.load, state: () => cubit.state };
    },
  ],
  [
    'the notices',
    () => {
      const cubit = new NoticesCubit(repository);
      return { close: () => cubit.close(), run: cubit.load, state: () => cubit.state };
    },
  ],
  [
    'an attachment',
    () => {
      const cubit = new AttachmentCubit(repository, receipt, files);
      return { close: () => cubit.close(), run: cubit.load, state: () => cubit.state };
    },
  ],
])('drops a load of %s that ends after the screen closed', async (_name, make) => {
  const holder = make();
  const before = holder.state();
  const loading = holder.run();
  holder.close();
  await clock.advance(400);
  await loading;
  // `toBe` compares identity, so even an emit of equal contents would fail here.
  expect(holder.state()).toBe(before);
});

it('drops an answer and a vote that end after the screen closed', async () => {
  const cubit = new FaqCubit(repository, 'pinolia');
  const loading = cubit.load();
  await clock.advance(400);
  await loading;
  const opening = cubit.open('cargar');
  await clock.advance(400);
  await opening;
  const voting = cubit.helped('cargar');
  expect(cubit.state.answers.get('cargar')?.sending).toBe(true);
  cubit.close();
  await clock.advance(400);
  await voting;
  // This is the state at the moment of closing: the vote has ended, yet `sending` stays true
  // because its result was dropped.
  expect(cubit.state.answers.get('cargar')).toMatchObject({ helped: false, sending: true });
});

it('undoes a failed read mark in the list current at that moment', async () => {
  const cubit = new NoticesCubit(repository);
  const loading = cubit.load();
  await clock.advance(400);
  await loading;
  // The refusal comes after 400 ms, so both marks are under way together and `aviso-3` is already
  // read when `aviso-2` is put back.
  jest.spyOn(repository, 'markNoticeRead').mockImplementationOnce(async () => {
    await clock.delay(400);
    throw new SupportUnavailable();
  });
  const failing = cubit.markRead('aviso-2');
  const other = cubit.markRead('aviso-3');
  await clock.advance(400);
  await Promise.all([failing, other]);
  // Restoring the whole earlier list would have turned `aviso-3` unread again.
  expect(cubit.state.notices.map((n) => [n.id, n.read])).toEqual([
    ['aviso-3', true],
    ['aviso-2', false],
    ['aviso-1', true],
  ]);
});

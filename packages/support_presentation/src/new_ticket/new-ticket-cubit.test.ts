/*
 * Tests the cubit without a screen, for the case where a file pick and a send overlap. The
 * picker's answer is held back by hand and the repository runs on a fake clock, so the test fixes
 * the exact order of events.
 */
import { FakeClock } from '@solvane/ui_kit/core';
import { MockSupportRepository } from '@solvane/support_data_mock';
import { NewAttachment } from '@solvane/support_domain';
import type { AttachmentFiles } from '../attachments/attachment-files';
import { NewTicketCubit } from './new-ticket-cubit';

it('drops a pick that ends while the ticket is being sent, so the send cannot repeat', async () => {
  const clock = new FakeClock();
  const repository = new MockSupportRepository({ clock });
  const create = jest.spyOn(repository, 'createTicket');
  let answerPick!: (file: NewAttachment | null) => void;
  const files: AttachmentFiles = {
    // The promise stays open until answerPick is called, which is possible only after pick has
    // run.
    pick: () => new Promise((resolve) => (answerPick = resolve)),
    save: async () => true,
  };
  const cubit = new NewTicketCubit(repository, 'pinolia', files);
  cubit.subjectChanged('Carga');
  cubit.messageChanged('No veo la carga de hoy.');
  const picking = cubit.pickAttachment();
  const sending = cubit.submit();
  // The file arrives after submit has begun.
  answerPick(NewAttachment.create('tarde.png', new Uint8Array(4)));
  await picking;
  expect(cubit.state).toMatchObject({ status: 'submitting', attachments: [] });
  // A submit during a send must not reach the repository again.
  await cubit.submit();
  await clock.advance(400);
  await sending;
  expect(create).toHaveBeenCalledTimes(1);
  expect(cubit.state.status).toBe('success');
});

/*
 * Renders the attachment page and the list of pending files, and checks them through visible
 * texts, labels and test ids. The page tests replace the repository's download with a delayed
 * answer, wait for it to arrive and then press save. A scripted file service decides how each save
 * ends and records what it was given. The expected texts are the Spanish ones, so a change of
 * wording in the app's strings has to be repeated here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DownloadedAttachment, TicketAttachment } from '@solvane/support_domain';
import { demoRepository, renderSupport } from '../testing/render-support';
import type { AttachmentFiles } from './attachment-files';
import { AttachmentPage } from './AttachmentPage';
import { PendingAttachments } from './PendingAttachments';

const receipt = TicketAttachment.create({
  id: 'adjunto-1',
  name: 'comprobante.pdf',
  mime: 'application/pdf',
});
const picture = TicketAttachment.create({
  id: 'foto',
  name: 'foto.png',
  mime: 'image/png',
  image: true,
});
// the 8-byte PNG signature and nothing after it: no decoder can draw it
const brokenPng = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Answers are used up in call order, and once they run out a save succeeds. An `Error` in the list
 * is thrown instead of returned, so one helper plays both a declined and a crashing saver. `saved`
 * takes the file before the answer is given, so it also holds files whose save failed.
 */
function filesAnswering(...answers: (boolean | Error)[]) {
  const saved: DownloadedAttachment[] = [];
  const files: AttachmentFiles = {
    pick: async () => null,
    save: async (file) => {
      saved.push(file);
      const answer = answers.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { files, saved };
}

async function renderAttachment(attachment: TicketAttachment, files: AttachmentFiles) {
  const { clock, repository } = demoRepository();
  // The id picks the answer: `foto` gets a name with a path in it and bytes that cannot be drawn,
  // any other id 15 zero bytes declared as a PDF.
  jest.spyOn(repository, 'attachment').mockImplementation(async (a) => {
    await clock.delay(400);
    if (a.id === 'foto') return DownloadedAttachment.create('../foto.png', 'image/png', brokenPng);
    return DownloadedAttachment.create('comprobante.pdf', 'application/pdf', new Uint8Array(15));
  });
  const rendered = await renderSupport(<AttachmentPage attachment={attachment} files={files} />, {
    repository,
    clock,
  });
  // Has to be checked before `settle`, while the 400 ms answer is still on its way.
  expect(screen.getByLabelText('Abriendo el archivo')).toBeTruthy();
  await rendered.settle();
  return rendered;
}

describe('AttachmentPage', () => {
  it('sums up a PDF and tells each time the file is saved', async () => {
    const { files, saved } = filesAnswering(true, true);
    const { settle } = await renderAttachment(receipt, files);
    expect(screen.getByTestId('attachment_summary')).toBeTruthy();
    expect(screen.getByText('Descargalo para abrirlo con otra app.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('attachment_save'));
    expect(await screen.findByText('Guardamos el archivo.')).toBeTruthy();
    // The first notice must be gone before the second save, or the last `findByText` would match
    // the old one and prove nothing.
    await settle(4500);
    expect(screen.queryByText('Guardamos el archivo.')).toBeNull();
    await fireEvent.press(screen.getByTestId('attachment_save'));
    expect(await screen.findByText('Guardamos el archivo.')).toBeTruthy();
    expect(saved).toHaveLength(2);
  });

  it('shows the place of an undecodable image and still saves it under a clean name', async () => {
    const { files, saved } = filesAnswering(false, new Error('saver crashed'));
    const { settle } = await renderAttachment(picture, files);
    // Firing the image's error by hand sets `failed` in the view, which swaps the picture for the
    // text. The save button sits outside the picture and stays usable.
    await fireEvent(screen.getByTestId('attachment_image'), 'error', { nativeEvent: {} });
    expect(screen.getByText('No se puede mostrar la imagen.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('attachment_save'));
    expect(await screen.findByText('No se guardó el archivo.')).toBeTruthy();
    await settle(4500);
    // The first save answered false and this one throws; both must end in the same notice.
    await fireEvent.press(screen.getByTestId('attachment_save'));
    expect(await screen.findByText('No se guardó el archivo.')).toBeTruthy();
    // The download was named `../foto.png`, so this shows that both calls received the bare file
    // name.
    expect(saved.map((f) => f.name)).toEqual(['foto.png', 'foto.png']);
    expect(screen.getByTestId('attachment_save')).toBeEnabled();
  });
});

describe('PendingAttachments', () => {
  const file = (name: string) => ({ name, bytes: new Uint8Array(1) });

  it('numbers the chips in list order and asks to remove by index', async () => {
    const onRemove = jest.fn();
    await renderSupport(
      <PendingAttachments
        files={[file('a.png'), file('b.pdf'), file('c.jpg')]}
        issue={null}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByText('3 de 3 archivos · hasta 5 MB cada uno')).toBeTruthy();
    expect(within(screen.getByTestId('attachment_pending_1')).getByText('b.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Sacar b.pdf'));
    // `b.pdf` is second in the list, so its zero-based index is 1; the name is not passed.
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  it('shows only the refusal when no file is picked', async () => {
    await renderSupport(<PendingAttachments files={[]} issue="wrongType" />);
    expect(
      screen.getByText('Solo se aceptan imágenes JPG, PNG o WebP y archivos PDF.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('attachment_count')).toBeNull();
  });

  it('has no delete action without onRemove', async () => {
    await renderSupport(<PendingAttachments files={[file('a.png'), file('c.jpg')]} issue={null} />);
    expect(within(screen.getByTestId('attachment_pending_1')).getByText('c.jpg')).toBeTruthy();
    expect(screen.queryByLabelText('Sacar a.png')).toBeNull();
  });
});

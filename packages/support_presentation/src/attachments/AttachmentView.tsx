/*
 * Draws the state of one attachment: an indicator while loading, a message with retry on failure,
 * or the file with a save button below it. The file appears as a zoomable picture or as a summary,
 * depending on its kind, and a picture that cannot be drawn gives way to a text. Saving leaves the
 * body in place and only disables the button; its end is told by a notice, raised when the `save`
 * part of the state changes. Downloading and saving themselves happen behind the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dataUrl, FilledButton, ThemedText, useBrandColors, useBrandTheme } from '@solvane/ui_kit';
import { DownloadedAttachment } from '@solvane/support_domain';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { SupportIcon } from '../common/SupportIcon';
import { SupportScaffold } from '../common/SupportScaffold';
import { useSupportNotice } from '../common/use-support-notice';
import { useSupportStrings } from '../l10n/support-strings';
import type { AttachmentSave, AttachmentState } from './attachment-cubit';
import { ZoomableImage } from './ZoomableImage';

export type AttachmentViewProps = {
  /** The attachment's own name: the title, also while loading or failed. */
  title: string;
  state: AttachmentState;
  onRetry: () => void;
  onSave: () => void;
  onBack?: () => void;
};

/** One downloaded attachment: the picture or a summary, and the button that saves it. */
export function AttachmentView({ title, state, onRetry, onSave, onBack }: AttachmentViewProps) {
  const strings = useSupportStrings();
  const buttonInk = useBrandTheme().filledButton.foreground;
  // Called ahead of the branches below, because hooks must run in the same order on every render.
  useSaveNotices(state.save);
  let body;
  // The check on `file` also narrows its type to non-null; a ready state without a file would fall
  // through to the loading indicator.
  if (state.status === 'ready' && state.file) {
    const file = state.file;
    body = (
      <View style={styles.column}>
        <View style={styles.fill}>
          {DownloadedAttachment.isImage(file) ? (
            <Picture file={file} />
          ) : (
            <PdfSummary file={file} />
          )}
        </View>
        <View style={styles.actions}>
          <FilledButton
            label={strings.download}
            icon={<SupportIcon glyph="download" size={18} color={buttonInk} />}
            disabled={state.save === 'saving'}
            onPress={() => void onSave()}
            testID="attachment_save"
          />
        </View>
      </View>
    );
  } else if (state.status === 'failure') {
    body = <StatusMessage icon="noConnection" message={strings.fileFailure} onRetry={onRetry} />;
  } else {
    body = <LoadingIndicator label={strings.openingFile} />;
  }
  return (
    <SupportScaffold title={title} onBack={onBack} testID="attachment_page">
      {body}
    </SupportScaffold>
  );
}

/** A notice each time saving ends; the change to saving shows nothing. */
function useSaveNotices(save: AttachmentSave) {
  const strings = useSupportStrings();
  const notify = useSupportNotice();
  // Starts with the value of the first render, so a view mounted on an already finished save
  // raises no notice.
  const previous = useRef(save);
  useEffect(() => {
    // The effect also runs again when `notify` or `strings` change, and this comparison keeps that
    // from repeating a notice. A second save is still told, since the value goes from `saved` to
    // `saving` and back to `saved`.
    if (previous.current === save) return;
    previous.current = save;
    if (save === 'saved') notify(strings.fileSaved, 'attachment_saved');
    if (save === 'failed') notify(strings.fileNotSaved, 'attachment_not_saved');
  }, [save, notify, strings]);
}

function Picture({ file }: { file: DownloadedAttachment }) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  // drawn from the bytes as they are; the type sniffed from them, never the server's name
  const uri = dataUrl(file.bytes);
  const [failed, setFailed] = useState(false);
  // Two cases end here: bytes whose detected type starts with `application/`, caught before
  // drawing, and bytes that pass as an image but fail in the decoder, such as a PNG signature with
  // nothing after it, known only once `onError` fires.
  if (failed || uri.startsWith('data:application/')) {
    return (
      <View style={styles.centre}>
        <ThemedText variant="bodyLarge" color={colors.text} testID="attachment_image_unavailable">
          {strings.imageUnavailable}
        </ThemedText>
      </View>
    );
  }
  return <ZoomableImage uri={uri} label={file.name} onError={() => setFailed(true)} />;
}

/**
 * Shown for whatever `isImage` turns down, whether or not it is a PDF; it reads the name and
 * leaves the bytes alone.
 */
function PdfSummary({ file }: { file: DownloadedAttachment }) {
  const strings = useSupportStrings();
  const colors = useBrandColors();
  return (
    <View style={styles.centre} testID="attachment_summary">
      <SupportIcon glyph="pdf" size={56} color={colors.legible} />
      <View style={styles.gap12} />
      <ThemedText variant="titleMedium" color={colors.text} style={styles.centred}>
        {file.name}
      </ThemedText>
      <View style={styles.gap6} />
      <ThemedText variant="bodyMedium" color={colors.mutedText} style={styles.centred}>
        {strings.downloadToOpen}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  actions: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
  gap6: { height: 6 },
});

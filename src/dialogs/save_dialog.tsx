import { useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TextInput } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { ensureStorageAccess } from '../iUtills/methods/pdf/storage_access';
import { sendFirebaseEvents } from '../iUtills/constants';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/navigation/overlays';
import {
  fileNameProblem,
  fileNameProblemText,
  savePlagiarismPDF,
  writeAIPdf,
} from '../iUtills/methods/pdf/pdf_saving';
import { showToast } from '../iUtills/methods/navigation/toast';
import { currentLocalizations, useAppLocalizations } from '../l10n';
import type { PlagiarismModel } from '../models/plagiarism_model';
import { CustomButton } from '../widgets/custom_button';
import { DialogFrame } from './dialog_frame';

export { kStorageDenied, kStoragePermanentlyDenied } from '../iUtills/methods/pdf/storage_access';

/** Saves a text result (when `text` is not empty) or else the report, under the name already checked. */
export async function saveResult(
  report: PlagiarismModel | null | undefined,
  text: string,
  name: string,
) {
  try {
    if (text === '' && !report) return;
    if ((await ensureStorageAccess()) === 'refused') return;
    if (text !== '') await writeAIPdf(text, name);
    else if (report) await savePlagiarismPDF(report, name);
  } catch {
    // The permission service failed: nothing was written.
    showToast(currentLocalizations().tryAgain, true);
  }
}

export interface SaveDialogProps {
  /** The report to save, or nothing for a text result. */
  report?: PlagiarismModel | null;
  /** The text to save; empty for a report. */
  text: string;
  width: number;
  onClose: () => void;
}

/** Asks for a file name and saves the result as a PDF under it. */
export function SaveDialog({ report, text, width, onClose }: SaveDialogProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const [name, setName] = useState('');

  const download = () => {
    const problem = fileNameProblem(name);
    if (problem) {
      showToast(fileNameProblemText(problem), true);
      return;
    }
    onClose();
    sendFirebaseEvents('file_save_clicked');
    void saveResult(report, text, name);
  };

  return (
    <DialogFrame width={width} label={t.saveFile}>
      <Image
        source={require('../../assets/dlgImages/saveimg.png')}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
      <Text role="heading" style={[styles.title, { color: colors.mainText }]}>
        {t.saveFile}
      </Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={t.entreFileName}
        placeholderTextColor={AppColors.secondaryButton}
        aria-label={t.entreFileName}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        returnKeyType="done"
        onSubmitEditing={download}
        style={[styles.field, { color: colors.mainText }]}
      />
      <CustomButton
        label={t.downloadFile}
        onTap={download}
        color={AppColors.selection}
        style={styles.button}
      />
    </DialogFrame>
  );
}

/**
 * Opens the save dialog, `width` wide (0.8 of the screen by default), over the
 * result screen; a tap beside it or system back closes it.
 */
export function saveDlg(
  report: PlagiarismModel | null | undefined,
  text: string,
  width: number = Dimensions.get('window').width * 0.8,
): OverlayHandle {
  return showOverlay(
    (handle) => <SaveDialog report={report} text={text} width={width} onClose={handle.close} />,
    { barrierColor: AppColors.dialogBarrier, barrierDismissible: true, back: 'close' },
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 90, marginBottom: 12 },
  title: { ...Fonts.bold, fontSize: 20, marginBottom: 16 },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderColor: AppColors.secondaryButton,
    borderRadius: 10,
    paddingHorizontal: 12,
    ...Fonts.regular,
    fontSize: 15,
    marginBottom: 16,
  },
  button: { alignSelf: 'stretch' },
});

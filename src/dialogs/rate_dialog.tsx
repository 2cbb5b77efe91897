// The rate dialog of the settings page: five faces (5 chosen at every opening),
// a comment box whose text belongs to the page, Dismiss and Send. A good rating
// goes to the store page; a poor one needs a comment, which is sent as feedback.
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { config } from '../config';
import { failureMessage } from '../iUtills/methods/requests/failure_message';
import { openLauncher } from '../iUtills/methods/navigation/links';
import { onLoading } from '../iUtills/methods/navigation/loading';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/navigation/overlays';
import { showToast } from '../iUtills/methods/navigation/toast';
import { useValueNotifier, type ValueNotifier } from '../iUtills/observable';
import { currentLocalizations, useAppLocalizations, type AppLocalizationKey } from '../l10n';
import { NetWorksServices } from '../networ_services/network_Services';
import { DialogButton, DialogButtonRow, DialogFrame, DialogHeading } from './dialog_frame';

interface Face {
  rating: number;
  label: AppLocalizationKey;
  idle: ImageSourcePropType;
  chosen: ImageSourcePropType;
}

const faces: readonly Face[] = [
  {
    rating: 1,
    label: 'rate1',
    idle: require('../../assets/ratingIcons/1_0.png'),
    chosen: require('../../assets/ratingIcons/1_1.png'),
  },
  {
    rating: 2,
    label: 'rate2',
    idle: require('../../assets/ratingIcons/2_0.png'),
    chosen: require('../../assets/ratingIcons/2_1.png'),
  },
  {
    rating: 3,
    label: 'rate3',
    idle: require('../../assets/ratingIcons/3_0.png'),
    chosen: require('../../assets/ratingIcons/3_1.png'),
  },
  {
    rating: 4,
    label: 'rate4',
    idle: require('../../assets/ratingIcons/4_0.png'),
    chosen: require('../../assets/ratingIcons/4_1.png'),
  },
  {
    rating: 5,
    label: 'rate5',
    idle: require('../../assets/ratingIcons/5_0.png'),
    chosen: require('../../assets/ratingIcons/5_1.png'),
  },
];

/** Ratings from this one up go to the store page instead of the feedback request. */
const storeRating = 4;

/** The comment belongs to the page: the dialog writes it through the page's holder. */
function writeComment(comment: ValueNotifier<string>, text: string): void {
  comment.value = text;
}

/** Sends the comment as feedback under the loading overlay; the comment is cleared only on success. */
async function sendComment(comment: ValueNotifier<string>): Promise<void> {
  const t = currentLocalizations();
  const loading = onLoading();
  try {
    await new NetWorksServices().sendUserFeedBack(comment.value);
    loading.close();
    writeComment(comment, '');
    showToast(t.feedSubmitted, false);
  } catch (error) {
    // The request raises CustomExcepton for every failure; the comment stays for another try.
    loading.close();
    showToast(failureMessage(t, error), true);
  }
}

function RateDialog({
  comment,
  width,
  onClose,
}: {
  comment: ValueNotifier<string>;
  width: number;
  onClose: () => void;
}) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const text = useValueNotifier(comment);
  const [rating, setRating] = useState(5);
  const [focused, setFocused] = useState(false);

  const send = () => {
    if (rating >= storeRating) {
      onClose();
      void openLauncher(config.storeUrl, true);
      return;
    }
    // Spaces count as a comment: the text goes as typed.
    if (comment.value === '') {
      showToast(t.enterMessage, true);
      return;
    }
    onClose();
    void sendComment(comment);
  };

  return (
    <DialogFrame width={width} label={t.rateOurApp}>
      <DialogHeading title={t.rateOurApp} />
      <View role="radiogroup" aria-label={t.rateOurApp} style={styles.faces}>
        {faces.map((face) => (
          <Pressable
            key={face.rating}
            role="radio"
            aria-label={t[face.label]}
            aria-checked={face.rating === rating}
            onPress={() => setRating(face.rating)}
            hitSlop={4}
          >
            <Image
              source={face.rating === rating ? face.chosen : face.idle}
              style={styles.face}
              accessible={false}
              aria-hidden
            />
          </Pressable>
        ))}
      </View>
      <TextInput
        value={text}
        onChangeText={(value) => writeComment(comment, value)}
        placeholder={t.addComment}
        aria-label={t.addComment}
        placeholderTextColor={colors.greyText}
        multiline
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.comment,
          {
            color: colors.mainText,
            backgroundColor: colors.page,
            borderColor: focused ? AppColors.main : AppColors.secondaryButton,
          },
        ]}
      />
      <DialogButtonRow>
        <DialogButton
          label={t.dismiss}
          color={AppColors.secondaryButton}
          onPress={() => {
            writeComment(comment, '');
            onClose();
          }}
        />
        <DialogButton label={t.send} color={AppColors.selection} onPress={send} />
      </DialogButtonRow>
    </DialogFrame>
  );
}

/** Opens the rate dialog over the page that owns `comment`; a tap beside it does nothing. */
export function rateDlg(
  comment: ValueNotifier<string>,
  width: number = Dimensions.get('window').width * 0.88,
): OverlayHandle {
  return showOverlay(
    (handle) => <RateDialog comment={comment} width={width} onClose={handle.close} />,
    { barrierColor: AppColors.dialogBarrier, barrierDismissible: false, back: 'close' },
  );
}

const styles = StyleSheet.create({
  faces: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 16,
  },
  face: { width: 40, height: 40 },
  comment: {
    alignSelf: 'stretch',
    height: 160,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    ...Fonts.regular,
    fontSize: 15,
    marginBottom: 16,
    // The box's own outline shows focus, not the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

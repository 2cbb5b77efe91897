/*
 * Draws the settings card: a theme switch on top, then a fixed table of rows that open links,
 * screens, dialogs or the share sheet. The table lives at module level, so a row gets what belongs
 * to the open page, the rate comment, as an argument when it is tapped. The switch keeps its own
 * state, read from storage when the page is created, and passes each change on to the app's theme.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, themeKey, toggleDarkMode, useAppTheme } from '../../AppTheme';
import { config } from '../../config';
import { logoutDlg } from '../../dialogs/account_dialogs';
import { rateDlg } from '../../dialogs/rate_dialog';
import { appGlobals } from '../../globals';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { openLauncher } from '../../iUtills/methods/navigation/links';
import { showToast } from '../../iUtills/methods/navigation/toast';
import { ValueNotifier } from '../../iUtills/observable';
import { currentLocalizations, useAppLocalizations, type AppLocalizationKey } from '../../l10n';
import { platform } from '../../platform';
import { AppBar } from '../../widgets/app_bar';
import { contentCard } from '../../widgets/content_card';
import { SettingRowWidget } from '../../widgets/setting_row_widget';
import { shareAppText } from './share_app_text';

/**
 * The label is both the translation key and the React key of the row, so no two rows may share
 * one. A row that needs nothing from the page can leave out the argument of onTap.
 */
interface Row {
  icon: ImageSourcePropType;
  label: AppLocalizationKey;
  onTap: (page: { comment: ValueNotifier<string> }) => void;
}

/**
 * The toast appears only when the outcome is 'copied', to tell the user that the text is now on
 * the clipboard. The strings come from currentLocalizations because a hook cannot be called
 * outside a component.
 */
async function shareApp(): Promise<void> {
  const outcome = await platform.share.shareText(shareAppText(config.storeUrl));
  if (outcome === 'copied') showToast(currentLocalizations().textCopied, false);
}

/** The rows below the theme row, in their order. */
const rows: readonly Row[] = [
  {
    icon: require('../../../assets/images/about_us.png'),
    label: 'aboutUs',
    // The void marks the promise as deliberately not awaited; the row does not use the result, so
    // a page that cannot be opened brings no message from here.
    onTap: () => void openLauncher(config.aboutUrl),
  },
  {
    icon: require('../../../assets/images/contact_us.png'),
    label: 'contactUs',
    onTap: () => goToNextScreen('ContactUs'),
  },
  {
    icon: require('../../../assets/images/lang_icon.png'),
    label: 'lang',
    onTap: () => goToNextScreen('LanguagesScreen'),
  },
  {
    icon: require('../../../assets/images/policy.png'),
    label: 'policy',
    onTap: () => void openLauncher(config.privacyUrl),
  },
  {
    icon: require('../../../assets/images/terms.png'),
    label: 'terms',
    onTap: () => void openLauncher(config.termsUrl),
  },
  {
    icon: require('../../../assets/images/rateicon.png'),
    label: 'rateApp',
    // Passes the notifier itself and not its text, so what is typed in the dialog is still there
    // when it is opened again from this page.
    onTap: ({ comment }) => rateDlg(comment),
  },
  {
    icon: require('../../../assets/images/shareicon.png'),
    label: 'shareApp',
    onTap: () => void shareApp(),
  },
  {
    icon: require('../../../assets/images/niklo.png'),
    label: 'logout',
    onTap: () => logoutDlg(),
  },
];

/** Room for the floating navigation bar below the content. */
const navBarRoom = 110;

/** Tab 3 of the home shell: the dark-mode switch and the rows to the app's other places. */
export function SettingPage() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Read once, when the page is created; only a stored '1' counts as dark, so a missing key starts
  // the switch off. After that the switch's own changes keep the state up to date.
  const [isDarkOn, setDarkOn] = useState(() => appGlobals.storageservice.get(themeKey) === '1');
  // The rate dialog's comment lives as long as this page.
  const comment = useRef(new ValueNotifier('')).current;

  useEffect(() => sendFirebaseEvents('setting_screen'), []);

  // Names the mode now in force, not the one a tap would lead to. It is both the visible text of
  // the row and the accessible name of the switch.
  const themeLabel = isDarkOn ? t.darkMode : t.lightMode;
  // One element is reused in front of each table row, so there is a line below the theme row and
  // none after the last row. It takes the page colour, which sets it off from the card's surface.
  const divider = <View style={[styles.divider, { backgroundColor: colors.page }]} />;

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={t.settings} isShow={false} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: navBarRoom + insets.bottom }]}
      >
        <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
          <SettingRowWidget
            icon={
              isDarkOn
                ? require('../../../assets/images/dark_mmode.png')
                : require('../../../assets/images/soraj_mode.png')
            }
            label={themeLabel}
            trailing={
              <Switch
                value={isDarkOn}
                onValueChange={(value) => {
                  setDarkOn(value);
                  // Takes no target value, unlike the setter above, so it has to run exactly once
                  // per change to keep the switch and the app's theme in step.
                  toggleDarkMode();
                }}
                aria-label={themeLabel}
                trackColor={{ true: AppColors.main, false: AppColors.secondaryButton }}
                thumbColor={AppColors.white}
              />
            }
          />
          {rows.map((row) => (
            <Fragment key={row.label}>
              {divider}
              <SettingRowWidget
                icon={row.icon}
                label={t[row.label]}
                onTap={() => row.onTap({ comment })}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider is two hairlines thick: at a pixel ratio of 2 a hairline is 0.5, which makes it 1
 * high. The content's bottom padding is added inline, since it depends on the device's inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});

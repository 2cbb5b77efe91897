// The usage events: every name the app sends and when it fires. Names are fixed (the
// analytics reports count them); `sendFirebaseEvents` takes only these, so a misspelt name
// fails the type check.

export const usageEvents = {
  splash_screen: "the splash's connectivity check found a connection (never sent offline)",
  home_screen: 'the home page starts, each time its tab is shown',
  history_screen: 'the history page starts',
  profile_screen: 'the profile page starts',
  setting_screen: 'the settings page starts',
  contact_us_screen: 'the contact form starts',
  language_screen: 'the language screen starts',
  paraphrase_screen: 'the paraphrase screen starts, for the paraphraser and the plagiarism checker',
  ai_screen: 'the AI paraphraser starts',
  text_summarizer_screen: 'the summarizer starts',
  paraphrase_screen_result: 'the paraphrase result starts; also the essay result',
  ai_screen_result: 'the AI result starts',
  ai_screen_main_button_clicked: "the AI paraphraser's main button: checks passed, overlay open",
  text_summarizer_screen_main_button_clicked: "the summarizer's main button, at the same point",
  mic_button_clicked: 'a microphone tap once the permission is confirmed',
  login_button_clicked: 'the sign-in button: checks passed, overlay open',
  social_button_clicked: "the sign-in screen's Google button, after the account chooser",
  signup_button_clicked: 'the sign-up button: checks passed, overlay open',
  signup_google_button_clicked: "the sign-up screen's Google button, after the account chooser",
  copy_button_clicked: 'copy on the AI result, before the copy',
  share_button_clicked: 'share on the AI result, before the share sheet',
  copy_clicked: 'copy on the paraphrase and essay results, after the copy started',
  share_clicked: 'share on the paraphrase and essay results, after the share sheet was asked for',
  file_save_clicked: "the save dialog's save with a name: dialog closed, before the PDF",
  thumbs_up_clicked: "the review prompt's positive answer, after the store page opened",
  thumbs_down_clicked: "the review prompt's negative answer, after the counter was reset",
  language_changed_button_clicked: 'a tap on a language tile, before the language switches',
} as const;

/**
 * The union of the table's keys, so a new event is allowed by adding one entry above, and a
 * removed entry turns its remaining uses into type errors. For example, 'mic_button_clicked' is
 * accepted where this type is asked for, but 'mic_button_click' is not. The descriptions are for
 * readers and have no part in the type. The usage events test compares the table's keys at run
 * time with the names its walk has covered, so an entry added here without a step there makes that
 * test fail, even when the app never sends it.
 */
export type UsageEventName = keyof typeof usageEvents;

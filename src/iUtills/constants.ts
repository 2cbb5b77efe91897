import type { ModesEnum } from '../enums/modes_enum';
import { toolOfMode, toolRecord, type ToolId } from '../enums/tool_table';
import type { AppLocalizations } from '../l10n/app_en';
import { platform } from '../platform';
import type { UsageEventName } from './usage_events';

export const AppConstants = {
  /** The screen title for the current tool. */
  getBarTitle(t: AppLocalizations, mode: ModesEnum): string {
    return t[toolOfMode(mode).titleKey];
  },

  /** A result screen's title: that of `tool` when the result names one, else the current tool's. */
  getResultTitle(t: AppLocalizations, mode: ModesEnum, tool: ToolId | undefined): string {
    return tool === undefined ? t[toolOfMode(mode).titleKey] : t[toolRecord(tool).resultTitleKey];
  },

  /** The main button's label for the current tool. */
  getButtonText(t: AppLocalizations, mode: ModesEnum): string {
    return t[toolOfMode(mode).buttonKey];
  },
};

/** Sends one named usage event. Returns at once; delivery failures are nobody's business here. */
export function sendFirebaseEvents(name: UsageEventName): void {
  try {
    const analytics = platform.analytics;
    if (!analytics) return;
    analytics.logEvent(name).catch(() => {});
  } catch {
    // An analytics fault must never reach the screen that reported the event.
  }
}

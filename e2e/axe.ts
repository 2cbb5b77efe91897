// Accessibility scans of the page with axe-core: what a scan found, split into the faults
// that count (impact serious or critical) and the known colour exceptions, nodes whose
// colours are the app's fixed brand colours and so are kept on purpose.
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * The app's fixed colours with a meaning (its brand green, the grey of hints and secondary
 * buttons, the blue of selection and confirmation, the orange-red of deletion, the report's
 * green and red) fall short of 4.5:1 for text; they stay as they are. A node of the
 * colour-contrast rule is excused only when its text and background are exactly such a
 * pair: every other colour, the themes' included, must pass.
 */
// prettier-ignore
export const knownContrastExceptions: readonly {
  foreground: string;
  background: string;
  reason: string;
}[] = [
  { foreground: '#ffffff', background: '#10ba98', reason: 'white text on the brand green of the main action buttons' },
  { foreground: '#10ba98', background: '#ffffff', reason: 'the brand green of marked words and of "View" on white' },
  { foreground: '#10ba98', background: '#f2fafb', reason: 'the brand green of the sign-in and registration links on the light page' },
  { foreground: '#949494', background: '#ffffff', reason: 'the fixed grey of hints, dates and the profile values on white' },
  { foreground: '#ffffff', background: '#949494', reason: 'white text on the fixed grey of secondary dialog buttons' },
  { foreground: '#ffffff', background: '#0287c5', reason: 'white text on the fixed blue of confirm buttons' },
  { foreground: '#0287c5', background: '#ffffff', reason: 'the fixed blue label of the selected tab, light' },
  { foreground: '#0287c5', background: '#242529', reason: 'the fixed blue label of the selected tab, dark' },
  { foreground: '#ffffff', background: '#ff5722', reason: 'white text on the fixed orange-red of account deletion and logout' },
  { foreground: '#10b694', background: '#ffffff', reason: 'the fixed green of unique pieces in the report' },
  { foreground: '#fa6767', background: '#ffffff', reason: 'the fixed red of plagiarised pieces in the report' },
];

export interface Finding {
  rule: string;
  impact: string;
  /** The element's selector and a short piece of its markup. */
  target: string;
  summary: string;
}

export interface Excused {
  exception: (typeof knownContrastExceptions)[number];
  /** The ratio axe measured, e.g. 2.47. */
  ratio: number;
  target: string;
}

export interface ScanResult {
  /** Failing nodes of impact serious or critical. */
  faults: Finding[];
  /** Failing nodes of impact moderate or minor: reported, not counted. */
  lesser: Finding[];
  excused: Excused[];
}

const counted = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastException(rule: Result, node: NodeResult): Excused | null {
  if (rule.id !== 'color-contrast') return null;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  const exception = knownContrastExceptions.find(
    (e) => e.foreground === data?.fgColor && e.background === data?.bgColor,
  );
  return exception
    ? { exception, ratio: data?.contrastRatio ?? 0, target: String(node.target) }
    : null;
}

/** Runs every axe rule (experimental ones aside) on the page as it is. */
export async function scanPage(page: Page): Promise<ScanResult> {
  // Legacy mode runs in the page itself: the default opens a blank page of its own in the
  // test's browser context for the last step.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const found: ScanResult = { faults: [], lesser: [], excused: [] };
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const excused = contrastException(rule, node);
      if (excused) {
        found.excused.push(excused);
        continue;
      }
      const impact = node.impact ?? rule.impact ?? 'minor';
      const finding = {
        rule: rule.id,
        impact,
        target: `${String(node.target)} ${node.html.slice(0, 120)}`,
        summary: (node.failureSummary ?? rule.help).replace(/\s+/g, ' ').slice(0, 240),
      };
      (counted.has(impact) ? found.faults : found.lesser).push(finding);
    }
  }
  return found;
}

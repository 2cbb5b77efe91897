// The meaning check of a result page: run on the text the page draws, once it has been drawn,
// so the answer appears as fast as without it.
import { useEffect, useState } from 'react';

import { useHtmlTools } from '../../iUtills/methods/answer_html/html_reader';
import { checkMeaning, type MeaningFinding, type RewriteKind } from '../../iUtills/methods/meaning';

export interface MeaningCheck {
  /** Null until the check has run, and always without an original (a reopened entry). */
  findings: MeaningFinding[] | null;
  /** The text the page draws, which the findings' result places point into. */
  drawn: string;
}

/**
 * Checks `html` (as the page draws it) against `original`. Never throws: a check that fails
 * shows no line rather than a wrong one.
 */
export function useMeaningFindings(
  original: string | undefined,
  html: string,
  kind: RewriteKind,
): MeaningCheck {
  const tools = useHtmlTools();
  const [check, setCheck] = useState<MeaningCheck>({ findings: null, drawn: '' });
  useEffect(() => {
    if (original === undefined || tools === null) return;
    let isCancelled = false;
    // The frame that draws the result comes first; the check runs in the task after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (isCancelled) return;
        try {
          const drawn = tools.runsText(tools.readAnswerHtml(html));
          setCheck({ findings: checkMeaning(original, drawn, kind), drawn });
        } catch (error) {
          console.warn('meaning check failed', error instanceof Error ? error.name : 'unknown');
        }
      }, 0);
    });
    return () => {
      isCancelled = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [original, html, kind, tools]);
  return check;
}

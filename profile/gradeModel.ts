import { APP_TIME_ZONE, inHelsinki, type Dayjs } from '@/platform/time';
import type { PractitionerSelection } from '@/api/practitionerApi';
import type { GradeTable } from '@/profile/practitionerParts';
import { escapeHtml } from '@/profile/xssParser';
import { designConstants as dc } from '@/ui/designConstants';

/** The same Helsinki wall-clock time some calendar months earlier, at most the month's last day. */
function monthsBefore(moment: Dayjs, months: number): Dayjs {
  return inHelsinki(moment).subtract(months, 'month').tz(APP_TIME_ZONE, true);
}

/**
 * The grade's period: `startMonth` one month back, `endMonth` one year back (the later instant
 * first), sent as UTC ISO texts.
 */
export function gradeSelection(now: Dayjs): PractitionerSelection {
  return {
    score: { startMonth: monthsBefore(now, 1), endMonth: monthsBefore(now, 12) },
    scoreHistory: true,
  };
}

export const GRADE_TABLE_WIDTH = dc.displayWidth - dc.marginMedium;

const EN_DASH = '\u2013';

const cellText = (label: string) => escapeHtml(label === '' ? EN_DASH : label);

/** The grade table's page: the headings over the rows, the first row bold with green values. */
export function gradePage({ headingEntries, resultRows }: GradeTable): string {
  const head = ['<th></th>', ...headingEntries.map((label) => `<th>${escapeHtml(label)}</th>`)];
  const rows = resultRows.map(
    (row) => `<tr>${row.map((label) => `<td>${cellText(label)}</td>`).join('')}</tr>`,
  );
  return `<!DOCTYPE html>
<html style="font-family: sans-serif;">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
table { margin: ${dc.marginMedium}px; color: ${dc.colorMineShaft}; border-collapse: collapse; border-spacing: 0; }
th { text-transform: capitalize; text-align: center; font-weight: 100; font-size: ${dc.fontSmall}px; }
td:not(:first-child) { text-align: center; }
th, td { padding: 0.3rem ${dc.marginMedium}px 0.3rem 0; border-bottom: 1px solid ${dc.colorConcrete}; }
tbody tr:first-child td { font-size: ${dc.fontSmall}px; font-weight: ${dc.fontWeightBold}; }
tbody tr:first-child td:not(:first-child) { color: ${dc.colorGreen}; }
tbody tr:not(:first-child) td { font-size: ${dc.fontSmall}px; }
</style>
</head>
<body style="width: ${GRADE_TABLE_WIDTH}px; margin: 0; padding: 0;">
<div id="quorvidmobile_webview_content" style="overflow-y: auto; -webkit-overflow-scrolling: touch;">
<table><thead><tr>${head.join('')}</tr></thead><tbody>${rows.join('')}</tbody></table>
</div>
</body>
</html>`;
}

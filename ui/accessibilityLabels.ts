import { t } from '@/ui/translations';

/**
 * The names that screen readers (and browsers) announce for pressables that show no text of
 * their own. A control with visible text is named by that text.
 */
export const accessibilityLabels = {
  back: 'Takaisin',
  close: 'Sulje',
  lateInfo: t('late_info_navi_title'),
  toggleCancelled: 'Perutut ja siirretyt',
} as const;

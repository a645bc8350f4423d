/*
 * Offers the sign-out row and the dialog that confirms it. The two are not wired together here:
 * the owner of the button passes the press handler.
 */
import { logoutRequests } from '@/common/sessionChannels';
import { alert } from '@/platform/alert';
import { ListItemButton } from '@/ui/kitButtons';
import { t } from '@/ui/translations';

/** Asks before signing out; only "Kirjaudu ulos" asks the root to log out. */
export function confirmLogout(): void {
  // Cancel has no handler, so choosing it posts nothing.
  alert(t('profile_logout_alert_title'), t('profile_logout_alert_message'), [
    { text: t('profile_logout_alert_cancel'), style: 'cancel' },
    { text: t('profile_logout_alert_ok'), onPress: () => logoutRequests.next() },
  ]);
}

export function LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <ListItemButton
      testID="profile.logout.press"
      label={t('profile_logout').toUpperCase()}
      bold
      hideArrow
      onPress={onPress}
    />
  );
}

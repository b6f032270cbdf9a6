/*
 * Builds the side drawer's content from the signed-in session. Plain functions turn the session's
 * role and access flags, the texts and the theme into a flat list of rows; `MainDrawer` maps that
 * list to dividers, headings and tappable items and adds the language, help and sign-out rows
 * itself. The session is the shared state, and no copy of it outlives a render. A tapped entry
 * closes the drawer and then pushes its screen, while a help row closes it and opens a document's
 * address. Signing out asks first, ends the session, and only then looks at the navigation stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Avatar, Divider, Drawer, Icon, Text, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { Api } from '@/api/api';
import type { Texts } from '@/l10n';
import { useTexts } from '@/l10n';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { useServices } from '@/services';
import { useNotifier } from '@/state/notifier';
import { confirm } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';
import { useStillShown } from '@/ui/useStillShown';

import { useScaffoldDrawer } from './AppScaffold';
import { LanguageSwitcherTile } from './LanguageSwitcherTile';

/** The drawer's name for a user whose token carries none; the same in every language. */
export const ACCOUNT_FALLBACK_NAME = 'Account';

/**
 * Both names are appended to `/help/` under the API's base address, so changing one here changes
 * the address that is requested.
 */
export const HELP_RULES_FILE = 'rules_v1.pdf';
export const HELP_GUIDE_FILE = 'help_v2.pdf';

/** A screen an entry opens, with its parameters. */
export type DrawerTarget = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

/**
 * One row of the list, told apart by `kind`. The `key` doubles as the React key, so it must be
 * unique across all blocks that can appear together; for an entry it also ends the test ID, as in
 * `main-drawer-profile`.
 */
export type DrawerRow =
  | { kind: 'divider'; key: string }
  | { kind: 'heading'; key: string; icon: IconName; label: string; color: string }
  | { kind: 'entry'; key: string; icon: IconName; iconColor?: string; label: string; target: DrawerTarget };

/** Who is signed in, as the drawer's entries depend on it. */
export interface DrawerViewer {
  /**
   * Filled from the session's `isAdmin`, while `isSystemAdmin` comes from `isSuperAdmin`; mixing
   * up the two would show the wrong blocks.
   */
  isClubAdmin: boolean;
  isSystemAdmin: boolean;
  isSales: boolean;
  /** The booking-area flags the session learns after each sign-in. */
  hasCourtAccess: boolean;
  hasCoachAccess: boolean;
  /**
   * Adds the coach dashboard, independently of `hasCoachAccess`, which adds the coach booking
   * entry. For a club administrator neither flag has an effect.
   */
  isCoach: boolean;
}

/** The colours of the role sections, in shades that stay readable on the drawer's surface. */
export interface SectionColors {
  systemAdmin: string;
  sales: string;
  clubAdmin: string;
  adminTools: string;
}

/**
 * The club administrator's section follows the theme's primary colour; the other three use fixed
 * pairs, a light tint for the dark theme and a deep shade for the light one.
 */
export function sectionColors(theme: MD3Theme): SectionColors {
  return theme.dark
    ? { systemAdmin: '#B39DDB', sales: '#80CBC4', clubAdmin: theme.colors.primary, adminTools: '#FFAB91' }
    : { systemAdmin: '#673AB7', sales: '#00796B', clubAdmin: theme.colors.primary, adminTools: '#BF360C' };
}

/** The role badge under the name: the first of system administrator, sales, club administrator. */
export function roleBadge(viewer: DrawerViewer, texts: Texts): string | null {
  // The order of these checks is the precedence. A viewer with both the sales and club
  // administrator roles gets the sales badge, although `drawerRows` lists the sections of both.
  if (viewer.isSystemAdmin) return texts.systemAdmin;
  if (viewer.isSales) return texts.sales;
  if (viewer.isClubAdmin) return texts.admin;
  return null;
}

/**
 * The role-dependent entries, top to bottom. The roles are independent: a token with several shows
 * every block that matches.
 */
export function drawerRows(viewer: DrawerViewer, texts: Texts, colors: SectionColors): DrawerRow[] {
  // The profile entry does not depend on any flag, so the list is never empty: with all flags
  // false it is this single row.
  const rows: DrawerRow[] = [
    { kind: 'entry', key: 'profile', icon: 'account', label: texts.profile, target: { name: 'Profile' } },
  ];
  // Appends to `rows` at the moment of the call, so it has to run before the entries of its
  // section are pushed. The key `sales` gives `sales-divider` and `sales-heading`.
  const section = (key: string, icon: IconName, label: string, color: string) => {
    rows.push(
      { kind: 'divider', key: `${key}-divider` },
      { kind: 'heading', key: `${key}-heading`, icon, label, color },
    );
  };

  if (viewer.isSystemAdmin) {
    section('system-admin', 'shield-account', texts.systemAdmin, colors.systemAdmin);
    rows.push({
      kind: 'entry',
      key: 'all-users',
      icon: 'account-group',
      iconColor: colors.systemAdmin,
      label: texts.allUsers,
      target: { name: 'SystemAdminPanel' },
    });
  }

  if (viewer.isSales) {
    section('sales', 'briefcase', texts.sales, colors.sales);
    rows.push({
      kind: 'entry',
      key: 'my-club-admins',
      icon: 'store',
      iconColor: colors.sales,
      label: texts.myClubAdmins,
      target: { name: 'SalesPanel' },
    });
  }

  // A club administrator reaches the bookings through the club's own entries below.
  if (!viewer.isClubAdmin) {
    // These entries bring no divider or heading of their own, so they continue whatever precedes
    // them: the profile row for a plain player, the sales entry for a sales user.
    if (viewer.hasCourtAccess) {
      rows.push({
        kind: 'entry',
        key: 'court-reservation',
        icon: 'tennis',
        label: texts.courtReservation,
        target: { name: 'CourtReservation' },
      });
    }
    if (viewer.hasCoachAccess) {
      rows.push({
        kind: 'entry',
        key: 'coach-reservation',
        icon: 'school',
        label: texts.coachReservation,
        target: { name: 'CoachReservation' },
      });
    }
    if (viewer.isCoach) {
      rows.push({
        kind: 'entry',
        key: 'coach-dashboard',
        icon: 'view-dashboard',
        label: texts.coachDashboard,
        target: { name: 'CoachDashboard' },
      });
    }
  }

  // The longest block, split by two bare dividers into league, court and coach groups. Their keys
  // differ from the `club-admin-divider` that `section` adds. A viewer with only this role gets 12
  // rows: the profile, the section's divider and heading, seven entries and the two inner
  // dividers.
  if (viewer.isClubAdmin) {
    section('club-admin', 'shield-account', texts.admin, colors.clubAdmin);
    rows.push(
      {
        kind: 'entry',
        key: 'user-management',
        icon: 'account-group',
        label: texts.userManagement,
        target: { name: 'UserManagement' },
      },
      {
        kind: 'entry',
        key: 'league-management',
        icon: 'trophy',
        label: texts.leagueManagement,
        target: { name: 'LeagueManagement' },
      },
      {
        kind: 'entry',
        key: 'tournament-management',
        icon: 'trophy-outline',
        label: texts.tournamentManagement,
        target: { name: 'TournamentAdminDashboard' },
      },
      { kind: 'divider', key: 'club-courts-divider' },
      {
        kind: 'entry',
        key: 'courts-management',
        icon: 'tennis',
        label: texts.courtsManagement,
        target: { name: 'CourtsManagement' },
      },
      {
        kind: 'entry',
        key: 'court-reservations',
        icon: 'calendar-month',
        label: texts.courtReservations,
        target: { name: 'CourtReservationsAdmin' },
      },
      { kind: 'divider', key: 'club-coaches-divider' },
      {
        kind: 'entry',
        key: 'coach-management',
        icon: 'school',
        label: texts.coachManagement,
        target: { name: 'CoachesManagement' },
      },
      {
        kind: 'entry',
        key: 'club-settings',
        icon: 'cog',
        label: texts.clubSettings,
        target: { name: 'ClubSettings' },
      },
    );
  }

  // The second system administrator block is kept apart from the first so that it comes last,
  // below the sales and club sections.
  if (viewer.isSystemAdmin) {
    section('admin-tools', 'security', texts.adminTools, colors.adminTools);
    rows.push({
      kind: 'entry',
      key: 'admin-tools',
      icon: 'wrench',
      iconColor: colors.adminTools,
      label: texts.adminTools,
      target: { name: 'AdminTools' },
    });
  }

  // For example, a viewer who is system administrator and sales, with the other flags false, gets
  // ten rows: the profile, then a divider, a heading and one entry for each of three sections.
  return rows;
}

/**
 * Makes an icon renderer for a drawer item: the size comes from the item, but the colour is fixed
 * here, so the item's own tint does not reach the icon.
 */
function coloredIcon(source: string, color: string) {
  return function ColoredIcon({ size }: { size: number }) {
    return <Icon source={source} size={size} color={color} />;
  };
}

/** A diagonal gradient, top left to bottom right; the toolkits spell the style differently. */
function diagonalGradient(from: string, to: string): ViewStyle {
  const image = `linear-gradient(135deg, ${from}, ${to})`;
  // The start colour is also set as a plain background, which shows wherever the gradient is not
  // drawn. The cast lets the web-only property through `ViewStyle`.
  return Platform.OS === 'web'
    ? ({ backgroundColor: from, backgroundImage: image } as ViewStyle)
    : { backgroundColor: from, experimental_backgroundImage: image };
}

/**
 * Name and badge are drawn in `onPrimary` over a gradient that ends in the secondary colour, so
 * that colour has to be readable on both. The avatar swaps the pair, and a null badge takes up no
 * space.
 */
function DrawerHeader({ name, badge }: { name: string; badge: string | null }) {
  const theme = useTheme();
  const onHeader = theme.colors.onPrimary;
  return (
    <View
      style={[styles.header, diagonalGradient(theme.colors.primary, theme.colors.secondary)]}
      testID="main-drawer-header"
    >
      <Avatar.Icon size={64} icon="account" color={theme.colors.primary} style={{ backgroundColor: onHeader }} />
      <Text style={[styles.name, { color: onHeader }]} numberOfLines={1}>
        {name}
      </Text>
      {badge !== null ? (
        <View style={styles.badge} testID="main-drawer-role-badge">
          <Text style={[styles.badgeText, { color: onHeader }]}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Not tappable; the header role lets a screen reader announce it as a heading.
 */
function SectionHeading({ icon, label, color }: { icon: IconName; label: string; color: string }) {
  return (
    <View style={styles.heading}>
      <Icon source={icon} size={20} color={color} />
      <Text style={[styles.headingText, { color }]} accessibilityRole="header">
        {label}
      </Text>
    </View>
  );
}

/**
 * The side menu of the home-like screens: who is signed in and in which role, the screens of that
 * role, the language, the help documents and sign-out. It is read again from the session on every
 * change, so it follows a sign-in's access checks and a sign-out at once.
 */
export function MainDrawer() {
  const { auth, api, locale, urlOpener } = useServices();
  // The result is unused because the call is made for its subscription: the plain reads from
  // `auth` below are only repeated when this component renders again.
  useNotifier(auth);
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const drawer = useScaffoldDrawer();

  // Asked after the waits in `signOut`, when the drawer may already be gone.
  const stillShown = useStillShown();

  // Serves twice: it supplies the display name, and when it is null the sign-out row is left out.
  const token = auth.accessToken;
  const viewer: DrawerViewer = {
    isClubAdmin: auth.isAdmin,
    isSystemAdmin: auth.isSuperAdmin,
    isSales: auth.isSales,
    hasCourtAccess: auth.hasCourtAccess,
    hasCoachAccess: auth.hasCoachAccess,
    isCoach: auth.isCoach,
  };
  const name = Api.displayNameFromToken(token) ?? ACCOUNT_FALLBACK_NAME;
  const colors = sectionColors(theme);

  // A push adds a new screen even when the same one is already on the stack, so going back returns
  // to where the drawer was opened.
  const open = (target: DrawerTarget) => {
    drawer.close();
    navigation.dispatch(StackActions.push(target.name, target.params));
  };

  const openLink = (file: string) => {
    drawer.close();
    // Nothing to tell when no browser opens it.
    void urlOpener.open(`${api.baseUrl}/help/${file}`);
  };

  // The drawer is not closed first, and answering no leaves everything as it was. After a yes, the
  // stack is cleared down to its first screen only if the drawer is still shown and there is
  // something to go back to.
  const signOut = async () => {
    const yes = await confirm({
      title: texts.logout,
      message: texts.logoutQ,
      cancelLabel: texts.no,
      confirmLabel: texts.yes,
      destructive: true,
      testID: 'logout-dialog',
    });
    if (!yes) return;
    // Awaited before the stack is examined, since ending the session can itself replace the screen
    // that holds the drawer.
    await auth.logout();
    // On a home screen the sign-in screen has taken the drawer's place by now.
    if (stillShown() && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };

  // The header and the sign-out row sit outside the scroll view, so they stay in place while a
  // long list of entries scrolls between them.
  return (
    <View style={styles.root} testID="main-drawer">
      <DrawerHeader name={name} badge={roleBadge(viewer, texts)} />
      <ScrollView style={styles.fill}>
        {drawerRows(viewer, texts, colors).map((row) => {
          // Each kind needs its own case: a row whose kind is not handled here would draw nothing.
          switch (row.kind) {
            case 'divider':
              return <Divider key={row.key} style={styles.divider} />;
            case 'heading':
              return <SectionHeading key={row.key} icon={row.icon} label={row.label} color={row.color} />;
            case 'entry':
              // Without an `iconColor` the bare icon name is passed on, which leaves the tint to
              // the item.
              return (
                <Drawer.Item
                  key={row.key}
                  icon={row.iconColor ? coloredIcon(row.icon, row.iconColor) : row.icon}
                  label={row.label}
                  onPress={() => open(row.target)}
                  testID={`main-drawer-${row.key}`}
                />
              );
          }
        })}
        <Divider style={styles.divider} />
        <LanguageSwitcherTile notifier={locale} />
        <Drawer.Item
          icon="format-list-checks"
          label={texts.rules}
          onPress={() => openLink(HELP_RULES_FILE)}
          testID="main-drawer-rules"
        />
        <Drawer.Item
          icon="help-circle-outline"
          label={texts.help}
          onPress={() => openLink(HELP_GUIDE_FILE)}
          testID="main-drawer-help"
        />
      </ScrollView>
      <Divider />
      {token !== null ? (
        <Drawer.Item
          icon={coloredIcon('logout', theme.colors.error)}
          label={texts.logout}
          theme={{ colors: { onSurfaceVariant: theme.colors.error } }}
          onPress={() => void signOut()}
          testID="main-drawer-logout"
        />
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `fill` gives the list the height left over, which keeps sign-out at the bottom. The header has a
 * minimum height rather than a fixed one, so larger text can stretch it, and `alignSelf` keeps the
 * badge as narrow as its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  header: { minHeight: 168, padding: 16, justifyContent: 'flex-end', gap: 8 },
  name: { fontSize: 18, fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
  badgeText: { fontSize: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 28, paddingVertical: 12 },
  headingText: { fontSize: 14, fontWeight: 'bold' },
  divider: { marginVertical: 4 },
  gap: { height: 8 },
});

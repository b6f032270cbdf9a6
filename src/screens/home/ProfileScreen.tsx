/*
 * Shows three account forms as tabs under one app bar. A single list describes the tabs: the bar
 * takes its keys, icons and labels from it, and the body renders a panel for each entry. Selecting
 * a tab changes just which panel is hidden, so the forms keep their state.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';
import { TabBar } from '@/ui/TabBar';
import { AccountAppBar } from '@/widgets/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';

import { ProfileDeleteTab } from './ProfileDeleteTab';
import { ProfilePasswordTab } from './ProfilePasswordTab';
import { ProfilePhoneTab } from './ProfilePhoneTab';

/** The profile's tab pages never grow wider than this. */
export const PROFILE_PAGE_MAX_WIDTH = 500;

/**
 * Ties the selected state to the tab list, so a key that no type member names does not compile.
 */
type TabKey = 'password' | 'phone' | 'delete';

/**
 * The signed-in user's own account: change the password, change the phone number, delete the
 * account. All three pages stay mounted, so what is typed in one survives a look at another.
 */
export function ProfileScreen() {
  const texts = useTexts();
  // Lives in the screen because the bar sets it and the panels read it.
  const [selected, setSelected] = useState<TabKey>('password');
  // Rebuilt on each render so the labels follow the texts; the forms still keep their state,
  // because the panels have stable keys.
  const tabs: readonly { key: TabKey; icon: IconName; label: string; page: ReactNode }[] = [
    { key: 'password', icon: 'lock', label: texts.password, page: <ProfilePasswordTab /> },
    { key: 'phone', icon: 'phone', label: texts.phoneNumber, page: <ProfilePhoneTab /> },
    { key: 'delete', icon: 'delete-forever', label: texts.deleteAccountTabTitle, page: <ProfileDeleteTab /> },
  ];

  // Each panel has its own scroll view, so scroll positions are separate too. Taps that a child
  // handles get through while the keyboard is open, so a button works at the first press.
  return (
    <AppScaffold
      testID="profile-screen"
      appBar={
        <>
          <AccountAppBar title={texts.profile} />
          <TabBar tabs={tabs} selected={selected} onSelect={setSelected} testID="profile" />
        </>
      }
      body={tabs.map((tab) => (
        <View
          key={tab.key}
          role="tabpanel"
          aria-label={tab.label}
          style={[styles.fill, tab.key !== selected && styles.hidden]}
          testID={`profile-tab-page-${tab.key}`}
        >
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.column} testID={`profile-page-${tab.key}`}>
              {tab.page}
            </View>
          </ScrollView>
        </View>
      ))}
    />
  );
}

/**
 * With 16 of padding on each side, a page 400 wide gives a column of 368, while one 1000 wide
 * gives a centred column of 500.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { flexGrow: 1, alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: PROFILE_PAGE_MAX_WIDTH, gap: 16 },
});

/*
 * Shows a full-page notice that the app must be updated, with the current, minimum and latest
 * versions listed in a panel. The window width selects the icon size and the side padding, and the
 * platform together with the store addresses selects what the update button does. A store address
 * is opened through the given opener; without one the page reloads itself where it can. When
 * neither is possible, the notice appears without a button.
 */
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Divider, Icon, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/l10n/TextsContext';
import { browserPage } from '@/platform/browserPage';
import type { BrowserPage } from '@/platform/browserPage/types';
import type { UrlOpener } from '@/platform/urlOpener/types';
import { isWideLayout } from '@/ui/wideLayout';

import { storeUrlFor, type StoreUrls } from './storeLink';

/**
 * The store addresses are inherited from StoreUrls and reach the component as its remaining props.
 */
export interface UpdateRequiredScreenProps extends StoreUrls {
  minimumVersion: string;
  latestVersion: string;
  /** The version this app sends to the service. */
  currentVersion: string;
  urlOpener: UrlOpener;
  /**
   * Falls back to the running platform when left out; passing a value changes which store address
   * is looked up.
   */
  platform?: string;
  /** Where the app can load itself anew, a new version arrives that way when no address is given. */
  page?: BrowserPage;
}

interface VersionRowProps {
  label: string;
  value: string;
  /**
   * Puts the value in bold and the primary colour; the screen sets it for the latest version only.
   */
  highlight: boolean;
}

function VersionRow({ label, value, highlight }: VersionRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={highlight ? [styles.bold, { color: theme.colors.primary }] : styles.normal}>
        {value}
      </Text>
    </View>
  );
}

/** The app's only page once the service said this version is too old; there is no way back. */
export function UpdateRequiredScreen({
  minimumVersion,
  latestVersion,
  currentVersion,
  urlOpener,
  platform = Platform.OS,
  page = browserPage,
  ...urls
}: UpdateRequiredScreenProps) {
  const theme = useTheme();
  const texts = useTexts();
  // The hook renders the screen again when the window is resized, so the layout follows a rotation
  // or a resized browser window. Wide means a 120 icon and 48 of side padding, otherwise 96 and
  // 24.
  const wide = isWideLayout(useWindowDimensions().width, 'updateScreen');
  // Every prop not named in the parameter list ends up in urls and is passed on here, so a new
  // prop that is not a store address has to be named there. Null means there is no address for
  // this platform.
  const storeUrl = storeUrlFor(platform, urls);

  // The button appears when there is a store address or the page can reload, and the address wins
  // if both hold. Its handler tests the address again, so reload runs only where canReload let the
  // button through. The void discards what open returns, so the screen does not react to the
  // outcome.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]} testID="update-required-screen">
      <ScrollView
        contentContainerStyle={[styles.page, { paddingHorizontal: wide ? 48 : 24 }]}
        testID="update-required-scroll"
      >
        <View style={styles.content}>
          <View testID="update-required-icon" style={{ width: wide ? 120 : 96 }}>
            <Icon source="cellphone-arrow-down" size={wide ? 120 : 96} color={theme.colors.primary} />
          </View>
          <Text variant="headlineMedium" accessibilityRole="header" style={[styles.title, styles.bold]}>
            {texts.updateRequired}
          </Text>
          <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
            {texts.updateRequiredMessage}
          </Text>
          <View style={[styles.panel, { backgroundColor: theme.colors.surfaceVariant }]}>
            <VersionRow label={texts.currentVersion} value={currentVersion} highlight={false} />
            <Divider style={styles.divider} />
            <VersionRow label={texts.minimumVersion} value={minimumVersion} highlight={false} />
            <Divider style={styles.divider} />
            <VersionRow label={texts.latestVersion} value={latestVersion} highlight />
          </View>
          <View style={styles.gap} />
          {(storeUrl !== null || page.canReload) && (
            <Button
              mode="contained"
              icon="download"
              onPress={() => (storeUrl !== null ? void urlOpener.open(storeUrl) : page.reload())}
              style={styles.button}
              // With the label's own margin of 10 this gives 16 above and below it.
              contentStyle={styles.buttonContent}
              testID="update-now"
            >
              {texts.updateNow}
            </Button>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page style grows to at least the height of the scroll view, which centres short content
 * vertically and still lets tall content scroll. The content column fills narrow windows and stops
 * at 400 in wider ones.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', alignItems: 'center' },
  title: { marginTop: 32, textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  panel: { marginTop: 24, padding: 16, borderRadius: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // 24 high with the line.
  divider: { marginVertical: 11.5 },
  gap: { height: 32 },
  button: { alignSelf: 'stretch' },
  buttonContent: { paddingVertical: 6 },
  bold: { fontWeight: '700' },
  normal: { fontWeight: '400' },
});

import { View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';

import { BottomSheetHost } from './bottomSheet';
import { DialogHost } from './dialogs';
import { SnackBarHost } from './snackBar';

/**
 * The hosts of the imperative UI: dialogs, bottom sheets and snack bars. Place it once, under the
 * texts and inside Paper's Provider (its portal host), beside the navigator. They draw in the portal
 * layer, so what their content reads from context must be provided above the Paper Provider.
 */
export function UiHosts() {
  const texts = useTexts();
  return (
    <>
      {/* The toolkit's anchored menu fails to open on the web while no portal was ever mounted. */}
      <Portal>
        <View pointerEvents="none" />
      </Portal>
      <DialogHost />
      <BottomSheetHost />
      <SnackBarHost closeLabel={texts.close} />
    </>
  );
}

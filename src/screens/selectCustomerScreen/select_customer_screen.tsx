import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import CheckGreen from '../../../assets/check_green.svg';
import SearchIcon from '../../../assets/icons/search.svg';
import { useDataRepository } from '../../data/repository_context';
import type { CustomerModel } from '../../models/customer_model';
import { AppColors } from '../../utils/app_colors';
import { defaultTakeAwayCustomer } from '../../utils/auth_provider';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { SizerUtil } from '../../utils/sizer_util';
import { useKeyboardHeight } from '../../utils/use_keyboard_height';
import { CircleButton } from '../../widgets/circle_button';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { SelectCustomerScreenProvider, SelectCustomerScreenProviderContext } from './select_customer_screen_provider';

/** The fixed title of the page as the scheduler opens it. */
const serviceCustomerTitle = 'Service Customer';

interface SelectCustomerScreenProps {
  /** In a page frame with a title bar and a back action, as a page of its own. */
  showScaffold: boolean;
  /** Told the chosen customer; taken once, when the screen is created. */
  onCustomerSelected: (customer: CustomerModel) => void;
}

function SearchButton() {
  const provider = SelectCustomerScreenProvider.of();
  return (
    <Pressable testID="searchCustomerButton" role="button" hitSlop={8} style={styles.search} onPress={() => void provider.searchCustomer()}>
      <SearchIcon width={24} height={24} color={AppColors.yellow.css} />
    </Pressable>
  );
}

/** The three fields and SAVE; each field follows its controller, so nothing here listens. */
function CustomerForm() {
  const provider = SelectCustomerScreenProvider.of();
  // The form makes room for the keyboard itself: the page around it does not shrink.
  const keyboardHeight = useKeyboardHeight();
  const strings = S.strings;
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { paddingBottom: keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
    >
      <TextInputField
        testID="contactNumberField"
        label={strings.contactNumber}
        controller={provider.contactNumberController}
        keyboardType={TextInputType.decimalNumber}
        onChanged={() => provider.onContactNumberChange()}
        suffix={<SearchButton />}
      />
      <View style={styles.gap} />
      <TextInputField testID="contactNameField" label={strings.name} controller={provider.contactNameController} />
      <View style={styles.gap} />
      <TextInputField
        testID="contactEmailField"
        label={strings.email}
        controller={provider.contactEmailController}
        keyboardType={TextInputType.emailAddress}
      />
      <View style={styles.buttonGap} />
      <View style={styles.centred}>
        <CircleButton
          testID="selectCustomerSave"
          svgAsset={CheckGreen}
          iconSize={SizerUtil.devicePixelScale(24)}
          label={strings.save.toUpperCase()}
          onTap={() => void provider.saveCustomer()}
        />
      </View>
    </ScrollView>
  );
}

/** The form, alone on the take-away tab, or framed with a title bar as a page of its own. */
function SelectCustomerPage({ showScaffold }: Pick<SelectCustomerScreenProps, 'showScaffold'>) {
  const navigation = useNavigationProvider();
  if (!showScaffold) {
    return (
      <View testID="selectCustomerScreen" style={styles.fill}>
        <CustomerForm />
      </View>
    );
  }
  return (
    <VekScaffold testID="selectCustomerScreen" resizeForKeyboard={false}>
      <VekAppBar
        title={serviceCustomerTitle}
        leading={{ svgAsset: BackColored, caption: S.strings.back, onTap: () => navigation.pop(), testID: 'selectCustomerBack' }}
      />
      <CustomerForm />
    </VekScaffold>
  );
}

/** Names the customer of a sale or a booking; owns its form and drops it when closed. */
function SelectCustomerScreen({ showScaffold, onCustomerSelected }: SelectCustomerScreenProps) {
  const auth = useAuthProvider();
  const navigation = useNavigationProvider();
  const dataRepository = useDataRepository();
  const [provider] = useState(
    () =>
      new SelectCustomerScreenProvider({
        auth,
        navigation,
        dataRepository,
        defaultCustomer: defaultTakeAwayCustomer,
        onCustomerSelected,
      }),
  );
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <SelectCustomerScreenProviderContext value={provider}>
      <SelectCustomerPage showScaffold={showScaffold} />
    </SelectCustomerScreenProviderContext>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 16 },
  buttonGap: { height: 24 },
  centred: { alignItems: 'center' },
  search: { paddingHorizontal: 12 },
});

export { SelectCustomerPage, SelectCustomerScreen };
export type { SelectCustomerScreenProps };

/*
 * Shows the form that books one service for a customer on a given day. The screen component
 * gathers the shared objects from context, builds the form's provider from them once and puts it
 * in a context of its own, from which the page and its fields take it. Input flows into that
 * provider through text controllers and tap handlers, and the save button asks it to check and
 * send. The page itself does not listen to the provider; the banner does, for the error message
 * alone.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackColored from '../../../assets/back_colored.svg';
import CheckGreen from '../../../assets/check_green.svg';
import AccessTime from '../../../assets/icons/access_time.svg';
import { useDataRepository } from '../../data/repository_context';
import type { CustomerModel } from '../../models/customer_model';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useCurrentRoute } from '../../utils/navigation/route_context';
import { SizerUtil } from '../../utils/sizer_util';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { useSelector } from '../../utils/use_selector';
import { CircleButton } from '../../widgets/circle_button';
import { TextInputField, TextInputType } from '../../widgets/text_input_field';
import { ThemedText } from '../../widgets/themed_text';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { colorValue, WidgetColors } from '../../widgets/widget_style';
import { CategoryPicker, EmployeePicker, SecondEmployeePicker, ServicePicker } from './add_service_pickers';
import { AddServiceScreenProvider, AddServiceScreenProviderContext } from './add_service_screen_provider';

interface AddServiceScreenProps {
  /** The customer of the visit. */
  customer: CustomerModel;
  /** The day of the visit; the booking's times fall on it. */
  appointmentDate: Date;
}

/** The message of the last failed check, in a red band; nothing while there is none. */
function ValidationBanner() {
  const provider = AddServiceScreenProvider.of();
  // Redraws the banner when the message changes and leaves it alone when other parts of the form
  // do.
  const message = useSelector(provider, (p) => p.errorMessage);
  // With null the list has no child here, so its 16 gap is not spent on an absent banner either.
  if (!isStringValid(message)) return null;
  return (
    <View testID="addServiceError" style={styles.banner}>
      <ThemedText style={styles.bannerText}>{message}</ThemedText>
    </View>
  );
}

interface TimeFieldProps {
  testID: string;
  label: string;
  controller: TextEditingController;
  onTap: () => void;
}

/**
 * A read-only field: the time cannot be typed, a tap opens the picker, and the result appears
 * through the controller.
 */
function TimeField({ testID, label, controller, onTap }: TimeFieldProps) {
  return (
    <View style={styles.half}>
      <TextInputField
        testID={testID}
        label={label}
        controller={controller}
        readOnly
        maxLines={1}
        onTap={onTap}
        suffix={<AccessTime width={24} height={24} color={colorValue(WidgetColors.slate)} style={styles.clock} />}
      />
    </View>
  );
}

/** The start and the end, side by side. */
function TimePickers() {
  // Both controllers belong to the provider, which is how a picked start can change the end's text
  // as well: picking 2:15 PM puts 02:45 PM in the other field without this component listening.
  const provider = AddServiceScreenProvider.of();
  const strings = S.strings;
  return (
    <View style={styles.row}>
      <TimeField
        testID="addServiceStartTime"
        label={strings.startTime}
        controller={provider.startTimeTextController}
        onTap={() => void provider.onStartTimeClick()}
      />
      <View style={styles.gap} />
      <TimeField
        testID="addServiceEndTime"
        label={strings.endTime}
        controller={provider.endTimeTextController}
        onTap={() => void provider.onEndTimeClick()}
      />
    </View>
  );
}

/** The form; only the banner and the fields that show the provider's lists listen. */
function AddServicePage() {
  const provider = AddServiceScreenProvider.of();
  const strings = S.strings;
  // The banner is the first child, so a refusal appears above the fields. Taps marked as handled
  // reach a button while the keyboard is open; otherwise the first tap would only close the
  // keyboard. The save's promise is dropped with void, since its outcome shows as the banner or as
  // the form closing.
  return (
    <VekScaffold testID="addServiceScreen" resizeForKeyboard>
      <VekAppBar
        title={strings.serviceDetails}
        leading={{ svgAsset: BackColored, caption: strings.back, onTap: () => provider.onBack(), testID: 'addServiceBack' }}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ValidationBanner />
        <CategoryPicker />
        <EmployeePicker />
        <SecondEmployeePicker />
        <ServicePicker />
        <TimePickers />
        <TextInputField
          testID="addServiceNote"
          label={strings.note}
          controller={provider.noteTextController}
          keyboardType={TextInputType.multiline}
          minLines={4}
          maxLines={4}
        />
        <View style={styles.buttonGap} />
        <View style={styles.centred}>
          <CircleButton
            testID="addServiceSave"
            svgAsset={CheckGreen}
            iconSize={SizerUtil.devicePixelScale(24)}
            label={strings.add.toUpperCase()}
            onTap={() => void provider.onSaveButtonClick()}
          />
        </View>
      </ScrollView>
    </VekScaffold>
  );
}

/** Books one service for the visit's customer; owns its form and drops it when closed. */
function AddServiceScreen({ customer, appointmentDate }: AddServiceScreenProps) {
  // These four are hooks, so they are called here in the component body and passed to the provider
  // as plain objects.
  const auth = useAuthProvider();
  const navigation = useNavigationProvider();
  const dataRepository = useDataRepository();
  const route = useCurrentRoute();
  // The initialiser runs on the first render only. The form keeps its choices and texts through
  // later redraws, and a customer or date that changes in the props while it is open does not
  // reach it.
  const [provider] = useState(
    () => new AddServiceScreenProvider({ auth, navigation, dataRepository, route, customer, appointmentDate }),
  );
  // The provider never changes for a mounted screen, so this clean-up runs when the screen goes
  // away and not between redraws.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <AddServiceScreenProviderContext value={provider}>
      <AddServicePage />
    </AddServiceScreenProviderContext>
  );
}

/**
 * The two time fields share what the paddings leave: on a screen 360 wide, 328 remain inside the
 * list, and less the 16 between them each field gets 156. The 48 above the button is the list's
 * gap twice plus buttonGap, 16 each, so a change to the list's gap moves the button too.
 */
const styles = StyleSheet.create({
  // 16 free on every side and between the fields.
  list: { padding: 16, gap: 16 },
  banner: { alignSelf: 'stretch', padding: 16, backgroundColor: colorValue(WidgetColors.red.withOpacity(0.6)) },
  bannerText: { color: colorValue(WidgetColors.white), fontSize: 14 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 16 },
  clock: { marginHorizontal: 8 },
  // With the list's gaps above and below it, 48 between the note and the button.
  buttonGap: { height: 16 },
  centred: { alignItems: 'center' },
});

export { AddServiceScreen };
export type { AddServiceScreenProps };

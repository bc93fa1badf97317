import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AddCircleIcon from '../../../assets/icons/add_circle.svg';
import BackColored from '../../../assets/back_colored.svg';
import WalletPicture from '../../../assets/wallet.svg';
import { useDataRepository } from '../../data/repository_context';
import type { AppointmentModel } from '../../models/appointment_model';
import type { CustomerModel } from '../../models/customer_model';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useSelector } from '../../utils/use_selector';
import { MenuSelectionBottomBar } from '../../widgets/menu_selection_bottom_bar';
import { VekAppBar } from '../../widgets/vek_appbar';
import { VekScaffold } from '../../widgets/vek_scaffold';
import { ServicesListScreenProvider, ServicesListScreenProviderContext } from './services_list_screen_provider';
import { ServiceItemWidget } from './widgets/service_item_widget';

interface ServicesListScreenProps {
  /** The day of the visit; handed on to the booking form. */
  appointmentDate: Date;
  /** The visit's customer; handed on to the booking form. */
  customer: CustomerModel;
  /** The visit's services, in the opener's order; may be empty. */
  appointments: AppointmentModel[];
  /** Go on to the cart as soon as the page is shown. */
  byPassToPayAndPrint: boolean;
}

/** One card per service, rebuilt whenever the list is replaced. */
function ServiceCards() {
  const provider = ServicesListScreenProvider.of();
  const appointments = useSelector(provider, (p) => p.appointments);
  return (
    <ScrollView testID="servicesList" contentContainerStyle={styles.cards}>
      {appointments.map((appointment, index) => (
        <ServiceItemWidget
          // New cards for each new list: a card keeps the service it was made with.
          key={`${provider.changeCount}-${index}`}
          appointment={appointment}
          onCancelTap={(tapped) => void provider.onCancelAppointment(tapped)}
        />
      ))}
    </ScrollView>
  );
}

function _body() {
  return <ServicesBody />;
}

function ServicesBody() {
  const navigation = useNavigationProvider();
  return (
    <View style={styles.body}>
      <VekAppBar
        title={S.strings.services}
        leading={{ svgAsset: BackColored, caption: S.strings.back, testID: 'servicesBack', onTap: () => navigation.pop() }}
      />
      <ServiceCards />
    </View>
  );
}

function _selectOptionBottomBar() {
  return <ServicesBottomBar />;
}

/** ADD SERVICE always; PAY AND PRINT while a service is still to be done. */
function ServicesBottomBar() {
  const provider = ServicesListScreenProvider.of();
  const hasPending = useSelector(provider, (p) => p.appointments.some((appointment) => !appointment.isCompletedStatus()));
  const strings = S.strings;
  return (
    <View style={styles.bar}>
      <MenuSelectionBottomBar
        actions={[
          {
            testID: 'addServiceAction',
            title: strings.addService.toUpperCase(),
            icon: AddCircleIcon,
            isEnabled: true,
            onTap: () => void provider.navigateToAddServiceScreen(),
          },
          {
            testID: 'payAndPrintAction',
            title: strings.payAndPrint.toUpperCase(),
            svgAsset: WalletPicture,
            isEnabled: hasPending,
            onTap: () => provider.onPayAndPrintTap(),
          },
        ]}
      />
    </View>
  );
}

/** The services of one customer's visit on one day, with booking, cancel and billing. */
function ServicesListScreen({ appointmentDate, customer, appointments, byPassToPayAndPrint }: ServicesListScreenProps) {
  const auth = useAuthProvider();
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  const [provider] = useState(
    () =>
      new ServicesListScreenProvider(
        { auth, dataRepository, navigation },
        { appointmentDate, customer, appointments, byPassToPayAndPrint },
      ),
  );
  useEffect(() => {
    provider.checkByPassNavigation();
    return () => provider.dispose();
  }, [provider]);
  return (
    <ServicesListScreenProviderContext value={provider}>
      <VekScaffold testID="servicesListScreen">
        {_body()}
        {_selectOptionBottomBar()}
      </VekScaffold>
    </ServicesListScreenProviderContext>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cards: { paddingHorizontal: 16, paddingBottom: 120, gap: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export { ServicesListScreen };
export type { ServicesListScreenProps };

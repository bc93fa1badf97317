/*
 * Draws the booking form's four choice fields, each of which reads its options from the form's
 * provider or the constant data and hands the pick back to the provider. The category field builds
 * its options once. The two employee fields and the service field go through a shared wrapper that
 * replaces them whenever the provider's change count moves, so lists that belong to a newly picked
 * category reach them. Ids are text inside a picker and become numbers again before the provider
 * sees them.
 */
import React, { useState } from 'react';

import { asInt, isValidNumber } from '../../utils/appVersionChecker/data_utils';
import { itemCategories } from '../../utils/auth_provider';
import { S } from '../../utils/localisations/app_localisation';
import { TextEditingController } from '../../utils/text_editing_controller';
import { useSelector } from '../../utils/use_selector';
import { PickerTextInputField } from '../../widgets/picker_text_input_field';
import type { PickerTextInputFieldProps } from '../../widgets/picker_text_input_field';
import type { PickerItem } from '../../widgets/picker_widget';
import { AddServiceScreenProvider } from './add_service_screen_provider';

/**
 * Goes with the greyed row of the first employee in the second employee's picker; the screen test
 * looks for this exact text.
 */
const alreadyAddedLabel = '(Already added)';

/**
 * An undefined id becomes an empty text instead of the word "undefined", while 0 stays "0".
 */
const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** Hands the picked id on when the id is a number, as every id the form offers is. */
function whenNumber(onId: (id: number) => void): (item: PickerItem) => void {
  // Ids that are no number are dropped without a message. The last test is against undefined and
  // not for truth, so that an id of 0 still reaches the provider.
  return (item) => {
    if (!isValidNumber(item.id)) return;
    const id = asInt(item.id);
    if (id !== undefined) onId(id);
  };
}

/**
 * The initialiser runs once, so the same controller lasts as long as the component that calls
 * this. In RebuiltPicker that component sits above the keyed field, and the controller outlives
 * each replacement of it.
 */
function useFieldController(): TextEditingController {
  return useState(() => new TextEditingController())[0];
}

/**
 * The controller is left out because RebuiltPicker supplies its own.
 */
type RebuiltFieldProps = Omit<PickerTextInputFieldProps, 'controller'>;

/**
 * A picker field built from the provider again at each of its notifications: the field takes
 * its selection only when first shown, so a new key starts it over with the provider's.
 */
function RebuiltPicker({ fieldOf }: { fieldOf: (provider: AddServiceScreenProvider) => RebuiltFieldProps }) {
  const provider = AddServiceScreenProvider.of();
  const controller = useFieldController();
  const rebuildKey = useSelector(provider, (p) => p.changeCount);
  // When the count goes from 3 to 4, React drops the old field and mounts a new one. Calling
  // fieldOf in that same render gives the new field the list and the selection as they stand at
  // that count.
  return <PickerTextInputField key={rebuildKey} controller={controller} {...fieldOf(provider)} />;
}

/** The categories of the constant data; built once, after which the field shows the pick itself. */
function CategoryPicker() {
  const provider = AddServiceScreenProvider.of();
  const controller = useFieldController();
  // Read once, when the field is first shown, so the constant data must be loaded before the form
  // opens; without it the picker has no rows.
  const [items] = useState<PickerItem[]>(() =>
    (itemCategories ?? []).map((category) => ({ id: idText(category.category1Id), title: category.category1Name })),
  );
  return (
    <PickerTextInputField
      testID="addServiceCategory"
      title={S.strings.categoryName}
      items={items}
      selectedIds={[String(provider.selectedCategoryId)]}
      controller={controller}
      onSelected={whenNumber((id) => void provider.onSelectedCategoryChange(id))}
      enabled
      disabledIds={[]}
    />
  );
}

/**
 * Both employee fields use this list, so they offer the same people, and the second one greys the
 * first one's pick by its id.
 */
function employeeItems(provider: AddServiceScreenProvider): PickerItem[] {
  return provider.employeesList.map((employee) => ({ id: idText(employee.employeeId), title: employee.employeeName }));
}

function EmployeePicker() {
  return (
    <RebuiltPicker
      fieldOf={(provider) => ({
        testID: 'addServiceEmployee',
        title: S.strings.employee,
        items: employeeItems(provider),
        selectedIds: [String(provider.selectedEmployeeId)],
        onSelected: whenNumber((id) => provider.onSelectedEmployeeChange(id)),
        enabled: true,
        disabledIds: [],
      })}
    />
  );
}

/** Open only once a first employee above 0 is chosen, who is offered greyed. */
function SecondEmployeePicker() {
  // With a first employee of -1 (none) or 0 the field stays closed; with 21 it opens and the row
  // of 21 is greyed.
  return (
    <RebuiltPicker
      fieldOf={(provider) => ({
        testID: 'addServiceEmployee2',
        title: S.strings.employee2,
        items: employeeItems(provider),
        selectedIds: [String(provider.selectedEmployee2Id)],
        onSelected: whenNumber((id) => provider.onSelectedEmployee2Change(id)),
        enabled: provider.selectedEmployeeId > 0,
        disabledIds: [String(provider.selectedEmployeeId)],
        disabledLabel: alreadyAddedLabel,
      })}
    />
  );
}

function ServicePicker() {
  // The services change with the category, so this field needs the rebuilding too: after another
  // category is picked it must show that one's service.
  return (
    <RebuiltPicker
      fieldOf={(provider) => ({
        testID: 'addServiceService',
        title: S.strings.service,
        items: provider.servicesList.map((service) => ({ id: idText(service.itemId), title: service.itemName })),
        selectedIds: [String(provider.selectedServiceId)],
        onSelected: whenNumber((id) => provider.onSelectedServiceChange(id)),
        enabled: true,
        disabledIds: [],
      })}
    />
  );
}

export { CategoryPicker, EmployeePicker, SecondEmployeePicker, ServicePicker };

import React, { use, useLayoutEffect, useState } from 'react';

import { NavigationProviderContext } from '../utils/navigation/navigation_context';
import { DialogTag } from '../utils/navigation/route_names';
import type { TextEditingController } from '../utils/text_editing_controller';
import { DialogCard } from './dialogs';
import { Icons } from './icons';
import { PickerWidget } from './picker_widget';
import type { PickerItem } from './picker_widget';
import { TextInputField } from './text_input_field';
import { colorValue, WidgetColors } from './widget_style';

interface PickerTextInputFieldProps {
  /** The label of the field. */
  title: string;
  items: readonly PickerItem[];
  /** The first entry of `items` whose id is here is the selection when the field is first shown. */
  selectedIds: readonly string[];
  /** The field writes the title of the selection into it. */
  controller: TextEditingController;
  /** Told each pick. */
  onSelected?: (item: PickerItem) => void;
  /** The picker opens on a tap only when set. */
  enabled: boolean;
  /** Ids of entries shown greyed and not pickable. */
  disabledIds: readonly string[];
  /** Passed on to the picker. */
  disabledLabel?: string;
  testID?: string;
}

function initialSelection(items: readonly PickerItem[], selectedIds: readonly string[]): PickerItem | undefined {
  return items.find((item) => selectedIds.includes(item.id));
}

/** A read-only field that opens a picker in a dialog and shows the title of the picked entry. */
function PickerTextInputField({
  title,
  items,
  selectedIds,
  controller: givenController,
  onSelected,
  enabled,
  disabledIds,
  disabledLabel,
  testID,
}: PickerTextInputFieldProps) {
  const navigation = use(NavigationProviderContext);
  // Taken once; a caller that wants the field to start over gives it a new key.
  const [controller] = useState(givenController);
  const [selectedItem, setSelectedItem] = useState(() => initialSelection(items, selectedIds));

  // Written after each render, not during it, so the field's own redraw follows.
  useLayoutEffect(() => {
    // The controller is a text store shared with the caller, not React state.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = selectedItem?.title ?? '';
  });

  const onPicked = (item: PickerItem) => {
    // Closed before the pick is told, so a dialog that the pick opens stays on top.
    navigation?.pop();
    onSelected?.(item);
    setSelectedItem(item);
    // eslint-disable-next-line react-hooks/immutability
    controller.text = item.title ?? '';
  };

  const showItemPicker = () => {
    if (navigation === null) return;
    const picker = (
      <DialogCard>
        <PickerWidget
          items={items}
          selectedId={selectedItem?.id ?? ''}
          disabledIds={disabledIds}
          disabledLabel={disabledLabel}
          onSelect={onPicked}
        />
      </DialogCard>
    );
    // Not awaited: a pick closes it, and a tap outside closes it without one.
    void navigation.displayDialog(DialogTag.pickerWidget, picker, { isDismissible: true });
  };

  return (
    <TextInputField
      testID={testID}
      label={title}
      readOnly
      maxLines={1}
      controller={controller}
      textAlign="start"
      suffix={<Icons.keyboardArrowDown width={24} height={24} color={colorValue(WidgetColors.slate)} style={{ marginHorizontal: 8 }} />}
      onTap={enabled ? showItemPicker : noop}
      {...(enabled ? {} : { borderColor: WidgetColors.lightGrey, shadowColor: 'transparent' })}
    />
  );
}

function noop() {}

export { PickerTextInputField };
export type { PickerTextInputFieldProps };

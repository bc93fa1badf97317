/*
 * Builds the dine-in tab: a search field with a vacant-only switch, the area tabs and the grid of
 * tables. TableSelectScreen creates one provider and shares it through context; the rows and the
 * grid send user input to it and redraw from the values they select. Loading starts from an effect
 * in TableSelectPage, which asks for the areas. The area row and the grid read the same state
 * value, and each reacts to its own loading and error kinds.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import TableIcon from '../../../assets/table_icon_white.svg';
import { useDataRepository } from '../../data/repository_context';
import { AppColors } from '../../utils/app_colors';
import { useAuthProvider } from '../../utils/auth_provider_context';
import { S } from '../../utils/localisations/app_localisation';
import { useNavigationProvider } from '../../utils/navigation/navigation_context';
import { useSelector } from '../../utils/use_selector';
import { hideKeyboard } from '../../utils/utils';
import { PrimaryGradient } from '../../widgets/primary_gradient';
import { RetryButton } from '../../widgets/retry_button';
import { TextInputField } from '../../widgets/text_input_field';
import { TextWidget } from '../../widgets/text_widget';
import { VekTabBar } from '../../widgets/vek_tab_bar';
import { colorValue, EdgeInsets, WidgetColors } from '../../widgets/widget_style';
import { TableGrid } from './table_grid';
import { TableSelectScreenProvider, TableSelectScreenProviderContext } from './table_select_screen_provider';

/** The switch inside the search field that asks for vacant tables only. */
function VacantTablesSwitch() {
  // The on or off value lives in the provider and not here, so the switch and the shown tables
  // follow one source.
  const provider = TableSelectScreenProvider.of();
  const isOn = useSelector(provider, (p) => p.showOnlyVacantTables);
  const foreground = colorValue(isOn ? WidgetColors.white : WidgetColors.grey);
  // The switch sits inside the search field, so the keyboard may be open when it is pressed; it is
  // hidden to uncover the filtered grid.
  const toggle = () => {
    provider.toggleShowOnlyVacantTables();
    hideKeyboard();
  };
  return (
    <Pressable
      testID="vacantTablesSwitch"
      role="switch"
      aria-checked={isOn}
      onPress={toggle}
      style={[styles.switch, isOn ? styles.switchOn : styles.switchOff]}
    >
      {isOn && <PrimaryGradient />}
      <TableIcon width={20} height={20} color={foreground} />
      <TextWidget text={S.strings.vacantTablesTwoLine} style={[styles.switchText, { color: foreground }]} />
    </Pressable>
  );
}

/**
 * Hands each change of the text straight to the provider and selects nothing from it, so a change
 * of state does not redraw this row by itself.
 */
function SearchRow() {
  const provider = TableSelectScreenProvider.of();
  return (
    <View style={styles.searchRow}>
      <TextInputField
        testID="tableSearchField"
        label={S.strings.searchTable}
        labelAsHint
        onChanged={(text) => provider.searchFilter(text)}
        borderRadius={28}
        contentPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 14 })}
        suffix={<VacantTablesSwitch />}
      />
    </View>
  );
}

/** One tab per dine-in area; a spinner or the message while the areas are not there. */
function AreaRow() {
  const provider = TableSelectScreenProvider.of();
  // State kinds that belong to the tables match neither branch below, so the tabs stay in place
  // while the tables load or fail, and another area can still be chosen.
  const state = useSelector(provider, (p) => p.state);
  const areas = useSelector(provider, (p) => p.dineInAreas);
  if (state.kind === 'LoadingDineInAreas') {
    return (
      <View style={styles.areaRow}>
        <ActivityIndicator testID="areasLoading" color={AppColors.yellow.css} />
      </View>
    );
  }
  // Retry is offered just when the state says that a new attempt is possible; otherwise the
  // message stands alone.
  if (state.kind === 'DineInAreaLoadErrorState') {
    return (
      <View style={[styles.areaRow, styles.areaError]}>
        <TextWidget testID="areasError" text={state.message} style={styles.areaMessage} />
        {state.canRetry && (
          <View style={styles.areaRetry}>
            <RetryButton testID="areasRetry" onRetry={() => void provider.fetchDineInAreas()} />
          </View>
        )}
      </View>
    );
  }
  // Without areas the row takes no space at all, unlike the loading and error cases, which keep
  // its minimum height.
  if (areas === undefined || areas.length === 0) return null;
  // An area without a floorId gets its negated index as tab id, so the third one gets -2.
  // Selection goes by index and does not depend on these ids.
  return (
    <View style={styles.areaRow}>
      <VekTabBar
        testID="areaTabs"
        tabs={areas.map((area, index) => ({ id: area.floorId ?? -index, title: area.groupCode ?? '' }))}
        onTap={(index) => provider.onDineInAreaSelect(index)}
      />
    </View>
  );
}

/**
 * A component of its own because it reads the provider from context, which works only beneath the
 * context element that TableSelectScreen renders.
 */
function TableSelectPage() {
  const provider = TableSelectScreenProvider.of();
  const hasLoaded = useRef(false);
  useEffect(() => {
    // Once, after the first frame; a new tab body is a new screen and loads again.
    if (hasLoaded.current) return;
    // Set before the request starts, so that a second run of the effect finds it set and does not
    // load the areas again.
    hasLoaded.current = true;
    void provider.fetchDineInAreas();
  }, [provider]);
  return (
    <View style={styles.page} testID="tableSelectScreen">
      <SearchRow />
      <AreaRow />
      <TableGrid />
    </View>
  );
}

/** The dine-in tab: search, the areas of the user's section and the tables of the chosen one. */
function TableSelectScreen() {
  const auth = useAuthProvider();
  const dataRepository = useDataRepository();
  const navigation = useNavigationProvider();
  // The initializer runs when the screen is first mounted, so the search text, the chosen area and
  // the loaded tables are not lost on a re-render. The provider keeps the services it was given
  // then.
  const [provider] = useState(() => new TableSelectScreenProvider({ auth, dataRepository, navigation }));
  // The screen creates the provider, so it also disposes of it when it unmounts.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <TableSelectScreenProviderContext value={provider}>
      <TableSelectPage />
    </TableSelectScreenProviderContext>
  );
}

/**
 * The switch has a border of 1 in both states, transparent when on, so it does not change size
 * when toggled. overflow hidden clips the gradient to the rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 9999,
    borderWidth: 1,
    overflow: 'hidden',
  },
  switchOn: { borderColor: 'transparent' },
  switchOff: { borderColor: AppColors.yellow.css, backgroundColor: colorValue(WidgetColors.white) },
  switchText: { fontSize: 10, lineHeight: 12 },
  areaRow: { minHeight: 44, justifyContent: 'center', paddingVertical: 4 },
  areaError: { alignItems: 'flex-start', gap: 8, paddingBottom: 8 },
  areaRetry: { paddingHorizontal: 20 },
  areaMessage: { color: colorValue(WidgetColors.slate), fontSize: 14, paddingHorizontal: 20 },
});

export { TableSelectScreen };

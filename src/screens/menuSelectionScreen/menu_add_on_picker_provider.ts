import { createContext, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { MenuItemAddOnData } from '../../models/menu_item_add_on_data';
import type { MenuItemCondiment } from '../../models/menu_item_condiment';
import type { MenuItemVariant } from '../../models/menu_item_variant';
import type { Modifier } from '../../models/modifier';
import { ChangeNotifier } from '../../utils/change_notifier';
import { failureText } from '../../utils/failure_text';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { TextEditingController } from '../../utils/text_editing_controller';
import { readWholeNumber } from '../../utils/typed_numbers';

/** The states of the picker's load; a failed load can be tried again. */
class MenuAddOnPickerState {}
class MenuAddOnPickerLoadingState extends MenuAddOnPickerState {}
class MenuAddOnPickerLoadedState extends MenuAddOnPickerState {}
class MenuAddOnPickerErrorState extends MenuAddOnPickerState {
  constructor(readonly message: string) {
    super();
  }
}

/** The fixed English texts of the error band. */
const AddOnFormError = {
  quantityNotANumber: 'Quantity should be a number',
  quantityBelowOne: 'Minimum quantity should be 1',
  variantMissing: 'Please select a variant',
} as const;

interface MenuAddOnPickerCollaborators {
  readonly itemId: number;
  readonly showModifiers: boolean;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The modifiers loaded at sign-in; none when they were never loaded. */
  readonly modifiers: readonly Modifier[] | undefined;
}

/** The state of one open add-on picker: what the item offers and what the waiter chose. */
class MenuAddOnPickerProvider extends ChangeNotifier {
  /** The provider of the enclosing picker, read without listening. */
  static readonly of: () => MenuAddOnPickerProvider = useMenuAddOnPickerProvider;

  readonly itemId: number;
  readonly showModifiers: boolean;
  menuAddOnPickerState: MenuAddOnPickerState = new MenuAddOnPickerLoadingState();
  variantsList: MenuItemVariant[] = [];
  condimentsList: MenuItemCondiment[] = [];
  modifiersList: Modifier[] = [];
  /** The chosen variant's position in `variantsList`: variants need not carry a number of their own. */
  selectedVariantIndex: number | undefined;
  selectedCondiments: MenuItemCondiment[] = [];
  selectedModifiers: Modifier[] = [];
  readonly quantityTextController = new TextEditingController('1');
  readonly noteTextController = new TextEditingController();
  errorText: string | undefined;

  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  private readonly _modifiers: readonly Modifier[] | undefined;

  constructor({ itemId, showModifiers, dataRepository, navigation, modifiers }: MenuAddOnPickerCollaborators) {
    super();
    this.itemId = itemId;
    this.showModifiers = showModifiers;
    this._dataRepository = dataRepository;
    this._navigation = navigation;
    this._modifiers = modifiers;
  }

  get isLoaded(): boolean {
    return this.menuAddOnPickerState instanceof MenuAddOnPickerLoadedState;
  }

  get hasVariants(): boolean {
    return this.variantsList.length > 0;
  }

  get hasCondiments(): boolean {
    return this.condimentsList.length > 0;
  }

  get hasModifiers(): boolean {
    return this.showModifiers && this.modifiersList.length > 0;
  }

  get selectedVariant(): MenuItemVariant | undefined {
    return this.selectedVariantIndex === undefined ? undefined : this.variantsList[this.selectedVariantIndex];
  }

  /**
   * Loads the item's variants and condiments. A failed load ends in the error state, with a
   * retry: an item must not go into the cart without the variant it needs because of a glitch.
   */
  async fetchAddOns(): Promise<void> {
    this.menuAddOnPickerState = new MenuAddOnPickerLoadingState();
    this.notifyListeners();
    try {
      const addOns = await this._dataRepository.fetchMenuItemAddOns(this.itemId);
      if (this.isDisposed) return;
      this.variantsList = addOns?.objItemsUom ?? [];
      this.condimentsList = addOns?.objItemsVariants ?? [];
      this.modifiersList = [...(this._modifiers ?? [])];
      this.menuAddOnPickerState = new MenuAddOnPickerLoadedState();
    } catch (error) {
      console.log(`Could not load the add-ons of item ${this.itemId}: ${failureText(error)}`);
      this.menuAddOnPickerState = new MenuAddOnPickerErrorState(failureText(error));
    }
    this.notifyListeners();
  }

  /** Chooses the variant at a position; a variant can be changed but not taken back. */
  updateVariant(index: number): void {
    this.errorText = '';
    this.selectedVariantIndex = index;
    this.notifyListeners();
  }

  toggleCondimentSelection(index: number): void {
    this.errorText = '';
    const condiment = this.condimentsList[index];
    const chosenAt = this.selectedCondiments.findIndex((chosen) => chosen.itemId === condiment.itemId);
    this.selectedCondiments =
      chosenAt >= 0 ? this.selectedCondiments.filter((_, at) => at !== chosenAt) : [...this.selectedCondiments, condiment];
    this.notifyListeners();
  }

  toggleModifierSelection(index: number): void {
    this.errorText = '';
    const modifier = this.modifiersList[index];
    const chosenAt = this.selectedModifiers.findIndex((chosen) => chosen.srNo === modifier.srNo);
    this.selectedModifiers =
      chosenAt >= 0 ? this.selectedModifiers.filter((_, at) => at !== chosenAt) : [...this.selectedModifiers, modifier];
    this.notifyListeners();
  }

  /** Checks the form; the first fault goes into the error band. */
  isFormValid(): boolean {
    const quantity = readWholeNumber(this.quantityTextController.text);
    let fault: string | undefined;
    if (quantity === undefined) fault = AddOnFormError.quantityNotANumber;
    else if (quantity < 1) fault = AddOnFormError.quantityBelowOne;
    else if (this.hasVariants && this.selectedVariant === undefined) fault = AddOnFormError.variantMissing;
    if (fault === undefined) return true;
    this.errorText = fault;
    this.notifyListeners();
    return false;
  }

  /** ADD: closes the picker with the choice as a JSON map; refused until the add-ons are loaded. */
  onFormSubmit(): void {
    if (!this.isLoaded || !this.isFormValid()) return;
    const choice = new MenuItemAddOnData({
      count: readWholeNumber(this.quantityTextController.text),
      variants: this.selectedVariant,
      condiments: this.selectedCondiments,
      modifiers: this.selectedModifiers,
      note: this.noteTextController.text,
    });
    this._navigation.pop(choice.toJson());
  }
}

/** Provided by the picker around its content. */
const MenuAddOnPickerProviderContext = createContext<MenuAddOnPickerProvider | null>(null);

function useMenuAddOnPickerProvider(): MenuAddOnPickerProvider {
  const provider = use(MenuAddOnPickerProviderContext);
  if (provider === null) throw new Error('MenuAddOnPickerProvider.of is used outside the add-on picker');
  return provider;
}

export {
  AddOnFormError,
  MenuAddOnPickerErrorState,
  MenuAddOnPickerLoadedState,
  MenuAddOnPickerLoadingState,
  MenuAddOnPickerProvider,
  MenuAddOnPickerProviderContext,
  MenuAddOnPickerState,
};
export type { MenuAddOnPickerCollaborators };

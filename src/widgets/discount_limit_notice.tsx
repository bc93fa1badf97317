import React from 'react';

import { formatDouble } from '../utils/appVersionChecker/data_utils';
import { S } from '../utils/localisations/app_localisation';
import { moneyText } from '../utils/money';
import { useSelector } from '../utils/use_selector';
import type { DiscountController } from './discount_controller';
import { FieldNotice } from './field_notice';

/** The highest discount the controller allows, as a percentage and as an amount. */
function discountLimitText(controller: DiscountController): string {
  const percent = formatDouble(controller.maxDiscountPercent, 2);
  return `${S.strings.discountAboveMaximum}: ${percent} % (${moneyText(controller.maxDiscountAmount)})`;
}

interface DiscountLimitNoticeProps {
  controller: DiscountController;
  testID?: string;
}

/** Under a pair of discount fields: says so while the last edit was cut down to the maximum. */
function DiscountLimitNotice({ controller, testID }: DiscountLimitNoticeProps) {
  const isCut = useSelector(controller, (c) => c.isCutToMaximum);
  return <FieldNotice testID={testID} text={isCut ? discountLimitText(controller) : undefined} />;
}

export { DiscountLimitNotice, discountLimitText };

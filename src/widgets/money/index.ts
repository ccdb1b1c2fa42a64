export { HideMoneyButton, type HideMoneyButtonProps } from './hide_money_button';
export { MoneyBlur, moneyBlur, type MoneyBlurProps } from './money_blur';
export { useMoneyHidden } from './money_hidden';
export { MoneyText, type MoneyTextProps } from './money_text';
export {
  shippingCost,
  shippingCostLine,
  shopPrice,
  type ShipmentCostLike,
  type ShippingCost,
  type ShopPrice,
} from './shipping_cost';
export { moneyFieldValid } from '@/widgets/fields';
export {
  ShippingCostFields,
  shippingCurrencies,
  type ShippingCostFieldsProps,
  type TypedText,
} from './shipping_cost_fields';

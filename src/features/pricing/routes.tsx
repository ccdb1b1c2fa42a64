import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { CalculatorScreen } from './calculator_screen';
import { PricingScreen } from './pricing_screen';
import { ruleEditorArgs } from './rule_editor_args';
import { RuleEditorPage } from './rule_editor';

/** Prices and rates, one rule's editor, and the price calculator ("link": a product link to read). */
export const pricingRoutes: RouteObject[] = sitePages([
  siteRoute('pricing', (siteId) => <PricingScreen siteId={siteId} />),
  siteRoute('pricing/rule', (_, { query }) => <RuleEditorPage args={ruleEditorArgs(query)} />),
  siteRoute('calculator', (siteId, { query }) => (
    <CalculatorScreen siteId={siteId} link={query.get('link')} />
  )),
]);

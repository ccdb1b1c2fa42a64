import { f, record, type RecordOf } from '@/api/records';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { SiteSaleStep } from '@/api/generated/models/site_sale_step';
import { SiteSetupStep } from '@/api/generated/models/site_setup_step';
import { SiteSocialStep } from '@/api/generated/models/site_social_step';
import { SiteStoreStep } from '@/api/generated/models/site_store_step';

/**
 * A site's first-setup progress. The server works out which steps are done; the app writes back
 * only the user's choices (`UpdateSiteSetupRequest`).
 */
export const SiteSetup = record('SiteSetup', {
  /** Picks the setup flow (see `setupFlow`). */
  focus: f.enumOf('focus', () => SiteFocus),
  storeSteps: f.listOf(
    'store_steps',
    f.recordOf(() => SiteStoreStep),
  ),
  socialSteps: f.listOf(
    'social_steps',
    f.recordOf(() => SiteSocialStep),
  ),
  steps: f.listOf(
    'steps',
    f.recordOf(() => SiteSetupStep),
  ),
  /** The user hid the first-setup checklist. */
  hidden: f.boolean('hidden'),
  saleSteps: f.listOf(
    'sale_steps',
    f.recordOf(() => SiteSaleStep),
  ),
  /** The user hid the first-sale checklist. */
  saleHidden: f.boolean('sale_hidden'),
});
export type SiteSetup = RecordOf<typeof SiteSetup>;

/** One step of a setup flow: its id's JSON value (the raw text for an unknown id) and done flag. */
export type SetupFlowStep = { readonly id: string | null; readonly done: boolean };

type Step = { readonly id: { readonly value: string | null }; readonly done: boolean };

/**
 * The site's setup flow: the steps its focus picks (social and store have their own lists; the
 * site focus and a focus this app does not know use `steps`).
 */
export const setupFlow = (setup: SiteSetup): readonly SetupFlowStep[] => {
  const steps: readonly Step[] =
    setup.focus === SiteFocus.social
      ? setup.socialSteps
      : setup.focus === SiteFocus.store
        ? setup.storeSteps
        : setup.steps;
  return steps.map((step) => ({ id: step.id.value, done: step.done }));
};

/** How many steps of the flow are done, out of all of them. */
export const setupProgress = (
  setup: SiteSetup,
): { readonly done: number; readonly total: number } => {
  const flow = setupFlow(setup);
  return { done: flow.filter((step) => step.done).length, total: flow.length };
};

/*
 * Shows the not-found page in a 560-high stage with a made-up uri, and exports it as a kit
 * section.
 */
import { NotFoundPage } from '@/widgets/not_found';
import type { KitSection } from './kit_section';
import { KitStage } from './kit_stage';

function NotFoundDemo() {
  return (
    <KitStage height={560}>
      <NotFoundPage uri="/sites/12/orders/lost" />
    </KitStage>
  );
}

export const notFoundSection: KitSection = {
  id: 'not-found',
  title: 'Not-found page',
  Demo: NotFoundDemo,
};

import { useEffect, useRef } from 'react';
import { offerPasskeyProvider } from '@/data/passkeys';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { EmptyState } from '@/widgets/async_body';
import { offerPasskey } from '@/widgets/passkey_offer';
import { SampleSiteBanner } from '@/widgets/sample_site_banner';
import { useModals } from '@/widgets/sheet';
import { SearchButton, TabHeader } from '@/widgets/tab_header';
import { pageIcon } from '../more/page_icons';
import './home.css';

/**
 * The Home tab's first page: the header with the search, the sample-site note on a sample site,
 * and a word on what Home will gather.
 */
export function HomeScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  useOfferPasskey();
  return (
    <div className="home-screen">
      <TabHeader
        siteId={siteId}
        title={t('Home', 'Башкы', 'Главная')}
        actions={<SearchButton siteId={siteId} />}
        screen="home"
      />
      <SampleSiteBanner siteId={siteId} />
      <div className="home-screen__body">
        <EmptyState
          testId="home-empty"
          inline
          icon={pageIcon('home')}
          title={t(
            'Your day will gather here',
            'Күнүңүз ушул жерге чогулат',
            'Здесь соберётся ваш день',
          )}
          text={t(
            'New orders, chats waiting for an answer and the week’s figures will show on Home. Until then, open them from their tabs, and everything else from More.',
            'Жаңы заказдар, жооп күткөн чаттар жана жуманын көрсөткүчтөрү Башкы бетте көрүнөт. Азырынча аларды өз өтмөктөрүнөн, калганын Дагы бөлүмүнөн ачыңыз.',
            'Новые заказы, чаты, ждущие ответа, и цифры недели появятся на главной. А пока открывайте их во вкладках, а всё остальное — в разделе «Ещё».',
          )}
        />
      </div>
    </div>
  );
}

/** After a sign-in by code, once Home is drawn, offers sign-in with a passkey (once). */
function useOfferPasskey() {
  const container = useContainer();
  const modals = useModals();
  const offer = useWatch(offerPasskeyProvider);
  // Whether Home is still mounted. Not tied to the flag: the offer lowers the flag at once, and
  // that must not count as Home going away while the offer waits for the passkey state.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (offer) void offerPasskey({ reader: container, modals, shown: () => shown.current });
  }, [offer, container, modals]);
}

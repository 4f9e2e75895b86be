/*
 * Builds the programme page around a single ValueNotifier that holds the selected tab. A tap on a
 * tab calls setValue, useValueListenable redraws the page, and the new index goes back down to
 * ReusableTabView. The same notifier is shared through VarnelTabController, so a view inside a tab
 * can switch tabs along the same path. The app bar action opens the about sheet and leaves the
 * tabs untouched.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { IconButton } from '@/core/widgets/icon_button';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { ReusableTabView } from '@/core/widgets/reusable_tab_view';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { AboutVarnelDeTomvaleBottomSheet } from './about/about_varnel_de_tomvale_bottom_sheet';
import { UserInfoPage } from './account_settings/user_info_page';
import { CardTab } from './card_tab/card_tab';
import { TransactionsTab } from './transactions/transactions_tab';
import { useValueListenable, ValueNotifier, VarnelTabController } from './varnel_tab_controller';

/**
 * The order must match the views array below, as both are addressed by index. Position 0 also has
 * to stay the card, since the page starts there and the no-card view sends the member to it.
 */
const TABS = ['Card', 'Setări Cont', 'Tranzacții'] as const;

/**
 * The loyalty programme's page: the card, the account settings and the transactions. It is one of
 * the menu's sections, so it carries the menu wherever it is opened from; Back still returns.
 */
export default function VarnelDeTomvalePage() {
  // Each visit starts on the card.
  const [tabIndex] = useState(() => new ValueNotifier(0));
  // Subscribes the page to the notifier; reading tabIndex.value directly would not redraw it after
  // a change.
  const selected = useValueListenable(tabIndex);
  const opener = useOverlayOpener();
  const openAbout = () => void AppBottomSheet.show(<AboutVarnelDeTomvaleBottomSheet />, { context: opener });

  return (
    <BurgerMenuScaffold
      safeAreaBottom
      actions={[
        <IconButton
          key="about"
          label="Despre VDT"
          icon={informationCircleOutline}
          color={cssColor(AppPalette.green)}
          onClick={openAbout}
        />,
      ]}
      body={
        <VarnelTabController notifier={tabIndex}>
          <ReusableTabView
            tabs={TABS}
            views={[
              <CardTab key="card" />,
              <UserInfoPage key="settings" />,
              <TransactionsTab key="transactions" />,
            ]}
            selectedIndex={selected}
            onTabChanged={(index) => tabIndex.setValue(index)}
            storageKeyPrefix="varnel_tab"
          />
        </VarnelTabController>
      }
    />
  );
}

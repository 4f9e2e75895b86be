/*
 * Shows the blog's three feeds as tabs inside the burger menu scaffold, and holds the selected
 * index that the tab view reads and changes.
 */
import { useState } from 'react';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { ReusableTabView } from '@/core/widgets/reusable_tab_view';
import { EventsTab, NewsTab, ReviewsTab } from './blog_tabs';

/**
 * Same order as the views below, since the index pairs them: 1 is both 'Evenimente' and EventsTab.
 */
const TABS = ['Știri', 'Evenimente', 'Recenzii'] as const;

/** The blog: news, events and reviews, each an endless list in its own tab. */
export default function BlogPage() {
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <BurgerMenuScaffold
      safeAreaBottom
      body={
        <ReusableTabView
          tabs={TABS}
          views={[<NewsTab key="news" />, <EventsTab key="events" />, <ReviewsTab key="reviews" />]}
          selectedIndex={tabIndex}
          onTabChanged={setTabIndex}
          storageKeyPrefix="blog_tab"
        />
      }
    />
  );
}

// The home tab's title bar: a teal block with the folding title row (address,
// scanner and payment code) over the search bar. Scrolling the home content
// up folds the title row away and shrinks the block with it.
import { useEffect, useState } from 'react';
import { IonHeader } from '@ionic/react';
import { eventBus, HomeAppBarEvent } from '@/eventbus';
import { SearchPage } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { sp, w } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import { TitleActionWidget } from './title_action_widget';
import { appBarTitleHeight, defaultTitleHeight } from './title_fold';
import './home_app_bar.css';

export function HomeAppBar() {
  const [titleHeight, setTitleHeight] = useState(defaultTitleHeight);
  useEffect(() => {
    const full = defaultTitleHeight();
    const subscription = eventBus.on(HomeAppBarEvent, (event) => setTitleHeight(appBarTitleHeight(event.distance, full)));
    return () => subscription.cancel();
  }, []);
  return (
    <IonHeader className="home-app-bar ion-no-border" data-testid="home-app-bar">
      <div className="home-app-bar__block" style={{ height: `${w(51) + titleHeight}px` }}>
        <TitleActionWidget />
        <div className="home-app-bar__search-strip">
          <div
            className="home-app-bar__search"
            role="button"
            data-testid="home-search"
            onClick={() => void Navigator.push(<SearchPage />)}
          >
            <ImageAsset name="icon_search" size={w(15)} />
            <TextCommon text="寻找更多商家..." color={0xffffffff} fontSize={sp(13)} />
          </div>
        </div>
      </div>
    </IonHeader>
  );
}

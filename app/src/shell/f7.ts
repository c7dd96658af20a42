import './framework7-colours.css';
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Popover from 'framework7/components/popover';
import Preloader from 'framework7/components/preloader';
import Tabs from 'framework7/components/tabs';
import Toggle from 'framework7/components/toggle';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Gauge from 'framework7/components/gauge';
import VirtualList from 'framework7/components/virtual-list';
import type { Router } from 'framework7/types';
import { COLOUR_PARAMS } from './colours';

import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/popover/css';
import 'framework7/components/preloader/css';
import 'framework7/components/tabs/css';
import 'framework7/components/toggle/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/gauge/css';

// Registered once, only what the screens use. Sliders use swiper's core directly
// (the same copy Framework7 depends on), and the photo browser loads with its pages.
Framework7.use([Dialog, Popup, Popover, Preloader, Tabs, Toggle, PullToRefresh, InfiniteScroll, Gauge, VirtualList]);

// Framework7 writes its colour variables at init; they come ready-made from
// framework7-colours.css, first of the style sheets, where Framework7 would put them.
class App extends Framework7 {
  setColors(): void {}
}

let instance: Framework7 | null = null;

export function createFramework7(root: string, theme: 'ios' | 'md', routes: Router.RouteParameters[]): Framework7 {
  instance = new App({
    el: root,
    theme,
    routes,
    ...COLOUR_PARAMS,
    dialog: { destroyPredefinedDialogs: true },
    popup: { closeByBackdropClick: false },
    touch: { tapHold: false },
    view: { browserHistory: false, animate: true, iosSwipeBack: false, mdSwipeBack: false },
  });
  return instance;
}

/** The running Framework7 application; the shell creates it once at start. */
export function f7(): Framework7 {
  if (!instance) throw new Error('The window shell is not created yet');
  return instance;
}

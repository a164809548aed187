/** The game in WebKit (WebKitGTK's MiniBrowser, over WebDriver), as a child first meets it. */
import { webDriverPage } from './support/engine-page';
import { describePlayerJourney } from './support/player-journey';
import { launchWebKit } from './support/webkit';

describePlayerJourney({
  engine: 'webkit',
  open: async (url) => {
    const wk = await launchWebKit({ width: 960, height: 540 });
    try {
      await wk.driver.get(url);
    } catch (e) {
      await wk.close();
      throw e;
    }
    return {
      page: webDriverPage(wk.driver, wk.console),
      resize: (w, h) => wk.setInnerSize(w, h),
      close: () => wk.close(),
    };
  },
});

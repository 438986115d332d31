import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { AppBar } from '@/common/widget/app_bar';

/** The signed-in worker's home. (First form: the tabs come with the home screen's own work.) */
export class HomePage extends BaseWidget {
  override getState() {
    return new HomePageState();
  }
}

class HomePageState extends BaseWidgetState<HomePage> {
  override getAppBar() {
    return <AppBar title="Stockmere" />;
  }

  override getContentWidget() {
    return <div data-testid="home-page" />;
  }
}

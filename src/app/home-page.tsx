import { HomeMenu } from '../features/drawer/home-menu';
import { HomeScreen } from '../features/main-tab/home-screen';

/** "/home": the home screen with the drawer as its side menu. */
export default function HomePage() {
  return <HomeScreen Menu={HomeMenu} />;
}

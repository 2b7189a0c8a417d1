/*
 * Supplies the shared layout's content for the page shown first.
 */
import { IntroPage } from './intro_page';

export function PageThree() {
  return (
    <IntroPage
      picture={require('@/assets/tap3.png')}
      title="RidovaPay with a tap"
      body="No cash, no card, just phone."
    />
  );
}

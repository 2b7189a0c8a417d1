/*
 * Supplies the tap2 picture and its wording to the shared layout.
 */
import { IntroPage } from './intro_page';

export function PageTwo() {
  return (
    <IntroPage
      picture={require('@/assets/tap2.png')}
      title="Board Smarter"
      body="Buy bus ticket in seconds."
    />
  );
}

/*
 * Supplies the tap1 picture and its wording to the shared introduction layout.
 */
import { IntroPage } from './intro_page';

export function PageOne() {
  return (
    <IntroPage
      picture={require('@/assets/tap1.png')}
      title="Tap. Ride. Arrive"
      body="The smarter way to catch your train."
    />
  );
}

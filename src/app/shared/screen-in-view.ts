/**
 * A screen that goes back by itself when an answer arrives. A user who has
 * already left must not be taken one screen further back by a late answer,
 * so the screen notes whether it is the one in view.
 */
export abstract class ScreenInView {
  protected onScreen = true;

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }
}

/*
 * Adapts the phone summary page to the kiosk layout by deriving display blocks from the inherited
 * summary, device count and flow. The blocks getter keeps its last result together with the inputs
 * it was built from, and builds again when one of those differs.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { OnlineSignUpSummary } from '../models/online-sign-up.models';
import { OnlineSignUpSummaryPage, SUMMARY_PAGE_IMPORTS } from '../summary/online-sign-up-summary.page';
import { KioskBlock, kioskDeviceBlock, kioskProductBlock, kioskResourceBlock } from './kiosk-cells';

interface KioskBlocks {
  resources: KioskBlock[];
  products: KioskBlock[];
  device: KioskBlock | null;
}

/** The sign-up cart and summary laid out for the wide screen of a reception kiosk; the behaviour is the phone page's. */
@ScreenTrackingDecorator('OnlineSignUpSummaryKioskPage')
@Component({
  selector: 'app-online-sign-up-summary-kiosk',
  templateUrl: './online-sign-up-summary-kiosk.page.html',
  styleUrls: ['../online-sign-up-pages.scss', '../summary/online-sign-up-summary.page.scss', './online-sign-up-summary-kiosk.page.scss'],
  imports: [...SUMMARY_PAGE_IMPORTS, NgTemplateOutlet],
})
export class OnlineSignUpSummaryKioskPage extends OnlineSignUpSummaryPage {
  /**
   * The labels of a resource block without the optional second fee, in the same order and without
   * the common key prefix.
   */
  readonly placeholderKeys = ['LABEL_HIRING_INTERVAL', 'LABEL_PERIOD_FEE', 'LABEL_FIRST_FEE', 'LABEL_ENROLLMENT', 'LABEL_NUMBER_PEOPLE', 'LABEL_NUMBER_ACCESS', 'LABEL_NUMBER_CLASSES'];
  /**
   * The result beside the summary and device count it belongs to; null until the first build.
   */
  private blocksOf: { summary: OnlineSignUpSummary; deviceCount: number; blocks: KioskBlocks } | null = null;

  /** Built once per summary answer, not on every change detection. */
  get blocks(): KioskBlocks | null {
    const summary = this.summary;
    if (!summary) return null;
    // The summary is compared by reference, so a new answer object triggers a rebuild and a change
    // inside the same object does not. The device count is compared too, because the device
    // block's units and amount depend on it.
    if (this.blocksOf?.summary !== summary || this.blocksOf.deviceCount !== this.deviceCount) {
      const unlimited = this.languageService.getText('ONLINE_SIGNUP.PROMOTION.LABEL_RATE_UNLIMITED');
      // The device block needs both a chosen device and a count above zero; otherwise it is null.
      const device = this.flow?.selectedAccessDevice;
      this.blocksOf = {
        summary,
        deviceCount: this.deviceCount,
        blocks: {
          resources: summary.resources.map((line) => kioskResourceBlock(line, this.periodWord(line), unlimited)),
          products: summary.products.map((line) => kioskProductBlock(line)),
          device: device && this.deviceCount > 0 ? kioskDeviceBlock(device, this.deviceCount) : null,
        },
      };
    }
    // Repeated reads give the same object, so the template's bindings see no change between two
    // builds.
    return this.blocksOf.blocks;
  }
}

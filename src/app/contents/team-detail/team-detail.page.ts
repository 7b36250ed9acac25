/*
 * Shows one team member handed over in the navigation state and opens their picture, WhatsApp or
 * web link. The member is taken over once, in `ngOnInit`; the open methods then work on that
 * object and do nothing while it is missing. Without a member in the state the page leaves for the
 * team list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { mailtoLink, telLink } from '../../shared/phone-links';
import { TeamMember } from '../models/center-content';

/** One member of the team, with the ways to reach them that are set. */
@ScreenTrackingDecorator('TeamDetailPage')
@Component({
  selector: 'app-team-detail',
  templateUrl: './team-detail.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './team-detail.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonButton, IonIcon],
})
export class TeamDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly externalLinks = inject(ExternalLinksService);

  /**
   * Stays null when the page is redirecting, so the template and the open methods must cope with
   * null.
   */
  teamMember: TeamMember | null = null;
  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  readonly telLink = telLink;
  readonly mailtoLink = mailtoLink;

  ngOnInit(): void {
    // The router holds a current navigation only while one is running, so this must be read during
    // initialisation and not later.
    const given = this.router.currentNavigation()?.extras.state?.['teamMember'];
    // No call returns one member by id: opened by its address, the page goes to the team.
    if (!given || typeof given !== 'object') {
      // Replaces the history entry; otherwise Back would return to this address and be redirected
      // again.
      this.router.navigateByUrl('/contents/team', { replaceUrl: true });
      return;
    }
    this.teamMember = given as TeamMember;
  }

  openImage(): void {
    if (this.teamMember) void presentModalFullScreenImage(this.teamMember.name, '', this.teamMember.base64Image);
  }

  openWhatsApp(): void {
    if (this.teamMember?.whatsApp) void this.externalLinks.openWhatsApp(this.teamMember.whatsApp);
  }

  openWeb(): void {
    if (this.teamMember?.link) void this.externalLinks.openLink(this.teamMember.link);
  }
}

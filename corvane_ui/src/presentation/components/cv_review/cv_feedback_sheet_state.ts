import { BehaviorSubject } from 'rxjs';
import { CVReviewType } from '../../../data/enums/cv_review_type';
import type { CVLocalizedText } from '../../../data/models/cv_localized_text';
import { CVFeedbackResult } from '../../../data/models/support/cv_feedback_result';

/** What the sheet's state asks of its view. */
export interface CVFeedbackSheetHost {
  /** Scrolls the content to its end in `duration` ms, easing in. */
  scrollToEnd(duration: number): void;
  /** Takes the focus from the text field, closing the keyboard. */
  unfocus(): void;
  /** Closes the sheet's own route with the result. */
  close(result: CVFeedbackResult): void;
}

/** The keyboard needs this long to come up before the content can scroll above it. */
export const feedbackFocusScrollDelay = 400;
export const feedbackFocusScrollDuration = 50;

/** The feedback sheet's state: the options picked in order, whether sending is allowed and the free text. */
export class CVFeedbackSheetState {
  readonly selectedOptions = new BehaviorSubject<readonly CVLocalizedText[]>([]);
  readonly isSendEnabled = new BehaviorSubject<boolean>(false);
  private message = '';
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private host: CVFeedbackSheetHost | null = null;

  /** The view that scrolls, unfocuses and closes for the state; returns the detach. */
  attach(host: CVFeedbackSheetHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  /** Picks the option, or drops it when it was picked. */
  onOptionTap(option: CVLocalizedText): void {
    if (this.disposed) return;
    const selected = [...this.selectedOptions.getValue()];
    const at = selected.indexOf(option);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(option);
    this.selectedOptions.next(selected);
    this.checkButtonEnability();
  }

  /** Sending needs at least one option; the free text alone never allows it. */
  checkButtonEnability(): void {
    if (this.disposed) return;
    const enabled = this.selectedOptions.getValue().length > 0;
    if (enabled !== this.isSendEnabled.getValue()) this.isSendEnabled.next(enabled);
  }

  textListener(text: string): void {
    this.message = text;
    this.checkButtonEnability();
  }

  textFieldFocusListener(hasFocus: boolean): void {
    if (!hasFocus || this.disposed) return;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.host?.scrollToEnd(feedbackFocusScrollDuration);
    }, feedbackFocusScrollDelay);
  }

  /** A pull past the top closes the keyboard. */
  scrollListener(offset: number): void {
    if (offset < 0 && !this.disposed) this.host?.unfocus();
  }

  /** Hands back the English texts of the picked options, in the order picked, and the text as typed. */
  sendFeedback(): void {
    if (this.disposed) return;
    const options = this.selectedOptions.getValue().map((option) => option.en);
    this.host?.close(new CVFeedbackResult(options, this.message, CVReviewType.dislike));
  }

  get text(): string {
    return this.message;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.selectedOptions.complete();
    this.isSendEnabled.complete();
  }
}

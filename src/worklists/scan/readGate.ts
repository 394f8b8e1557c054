/**
 * The scan scene reads one code per opening. The camera reports a code over and over while it
 * is in view, and a user back from the fail scene must open the scene anew to scan again, so
 * the first read that holds a text closes the gate for good. Empty and absent texts are not
 * reads: they leave it open.
 */
export class ReadGate {
  private open = true;

  /** Whether `text` is the one read of this opening (and closes the gate). */
  pass(text: string | undefined): text is string {
    if (!this.open || text === undefined || text === '') return false;
    this.open = false;
    return true;
  }
}

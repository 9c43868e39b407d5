/*
 * Quantity edits of one cart line go to the server one at a time, in the
 * order they were made; while one runs only the latest wish waits behind it.
 * A refused or failed edit hands back the last quantity the server accepted,
 * so the line can be put back.
 */

export interface EditReply {
  accepted: boolean;
  /** The server's reason when it refused; absent on a transport failure. */
  message?: string;
}

export interface EditReport {
  cartId: number;
  /** The quantity the server holds now. */
  confirmed: number;
  accepted: boolean;
  message?: string;
  /** Nothing more waits for this line. */
  settled: boolean;
}

interface LineEdits {
  confirmed: number;
  running: boolean;
  waiting: number | null;
}

export class CartEditQueue {
  private lines = new Map<number, LineEdits>();
  /** Edits on their way, of every line: a cart of a thousand lines is not walked to know it. */
  private running = 0;
  private idleWaiters: ((failed: EditReport[]) => void)[] = [];
  /** Edits refused or lost since the last settlement asked: a settlement right after one still stops. */
  private unseen: EditReport[] = [];

  constructor(
    private readonly send: (cartId: number, num: number) => Promise<EditReply>,
    private readonly report: (report: EditReport) => void,
  ) {}

  /** Forget earlier state: the lines as the server has just listed them. */
  reset(confirmed: { cart_id: number; num: number }[]): void {
    this.lines = new Map(confirmed.map((line) => [line.cart_id, { confirmed: line.num, running: false, waiting: null }]));
    // Edits of the lines listed before still end, but are no longer waited for.
    this.running = 0;
    this.unseen = [];
    this.wakeIdle();
  }

  /** Whether an edit of the line is still on its way. */
  busy(cartId: number): boolean {
    return this.lines.get(cartId)?.running ?? false;
  }

  /**
   * Resolves once no edit is on its way, so that what is handed over matches the server, with the
   * edits that were refused or lost since the last call (and not mended by a later edit).
   */
  whenIdle(): Promise<EditReport[]> {
    if (this.running === 0) return Promise.resolve(this.unseen.splice(0));
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  edit(cartId: number, num: number): void {
    const line = this.lines.get(cartId) ?? { confirmed: num, running: false, waiting: null };
    this.lines.set(cartId, line);
    if (line.running) {
      line.waiting = num;
      return;
    }
    void this.run(cartId, line, num);
  }

  private async run(cartId: number, line: LineEdits, num: number): Promise<void> {
    line.running = true;
    this.running++;
    const listed = this.lines;
    let reply: EditReply;
    try {
      reply = await this.send(cartId, num);
    } catch {
      reply = { accepted: false };
    }
    line.running = false;
    if (this.lines === listed) this.running--;
    if (reply.accepted) line.confirmed = num;
    if (this.lines.get(cartId) !== line) {
      this.wakeIdle();
      return;
    }
    const next = line.waiting;
    line.waiting = null;
    const settled = next === null || next === line.confirmed;
    const report = { cartId, confirmed: line.confirmed, accepted: reply.accepted, message: reply.message, settled };
    if (reply.accepted) this.unseen = this.unseen.filter((r) => r.cartId !== cartId);
    else this.unseen.push(report);
    this.report(report);
    if (!settled) void this.run(cartId, line, next);
    else this.wakeIdle();
  }

  private wakeIdle(): void {
    if (this.running > 0) return;
    for (const resolve of this.idleWaiters.splice(0)) resolve(this.unseen.splice(0));
  }
}

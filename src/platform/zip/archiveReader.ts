// Reads an archive front to back from a stream of its pieces, for unpacking it
// in one pass: a position only moves forward, and no more than one piece (and a
// header crossing two) is held at a time.

export class ArchiveReader {
  private piece: Uint8Array = new Uint8Array(0);
  /** The archive offset of piece[0]. */
  private pieceStart = 0;
  private at = 0;
  private readonly pieces: AsyncIterator<Uint8Array>;
  private ahead: Promise<IteratorResult<Uint8Array>> | null = null;

  constructor(pieces: AsyncIterable<Uint8Array>) {
    this.pieces = pieces[Symbol.asyncIterator]();
  }

  /** The archive offset of the next byte. */
  get position(): number {
    return this.pieceStart + this.at;
  }

  private async next(): Promise<void> {
    const ahead = this.ahead ?? this.pieces.next();
    this.ahead = null;
    const { done, value } = await ahead;
    // The next piece is asked for at once: its read overlaps the work on this one.
    if (!done) this.ahead = this.pieces.next();
    if (done) throw new Error('Broken zip archive (cut short)');
    this.pieceStart += this.piece.length;
    this.piece = value;
    this.at = 0;
  }

  /** Moves forward to offset (never back). */
  async skipTo(offset: number): Promise<void> {
    if (offset < this.position) throw new Error('Broken zip archive (entries overlap)');
    while (offset > this.pieceStart + this.piece.length) await this.next();
    this.at = offset - this.pieceStart;
  }

  /** The next length bytes, as a copy of their own. */
  async bytes(length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      if (this.at === this.piece.length) await this.next();
      const take = Math.min(length - filled, this.piece.length - this.at);
      out.set(this.piece.subarray(this.at, this.at + take), filled);
      this.at += take;
      filled += take;
    }
    return out;
  }

  /** Lets go of the pieces' source (a file it holds open, say). */
  async close(): Promise<void> {
    await this.ahead?.catch(() => undefined);
    await this.pieces.return?.();
  }

  /** The next length bytes in steps of at most step bytes (views of the pieces read). */
  async *steps(length: number, step: number): AsyncGenerator<Uint8Array> {
    let left = length;
    while (left > 0) {
      if (this.at === this.piece.length) await this.next();
      const take = Math.min(left, step, this.piece.length - this.at);
      const view = this.piece.subarray(this.at, this.at + take);
      this.at += take;
      left -= take;
      yield view;
    }
  }
}

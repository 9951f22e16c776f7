/** One text held in memory, in the shape of the sealed vault and of a private file. */
export class MemoryText {
  text: string | null = null;

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.text = text;
  }

  async delete(): Promise<void> {
    this.text = null;
  }
}

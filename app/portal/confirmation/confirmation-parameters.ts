export interface ConfirmationArticle {
  key: string | null;
  public?: boolean;
}

/** What a confirmation window shows and what each of its buttons runs. */
export class ConfirmationParameters {
  IsCancelButtonActive = true;
  CancelLabel = 'Cancel';
  OkLabel = 'Ok';
  OkAction: (() => void) | null | undefined;
  Ok2Label: string | null = null;
  Ok2Action: (() => void) | null = null;
  CancelAction?: () => void;
  WindowClass = '';
  HeaderClass = '';
  ContentClass = '';
  /** The window takes 66 % of the page. */
  AutoSize = false;

  constructor(
    public Title?: string | null,
    /** An HTML text, shown sanitised. */
    public Content?: string | null,
    public Ok?: (() => void) | null,
    public Article?: ConfirmationArticle | null,
    /** A non-empty list replaces the OK button. */
    public Actions?: string[] | null,
    public OnAction?: ((action: string) => void) | null,
  ) {
    this.OkAction = Ok;
  }
}

/*
 * Keeps a local copy of the rule list and sends each change to the service: adding, editing and
 * dropping alter Rules and then save the whole list, while deleting sends just an Id. After a
 * successful save or delete the list is fetched again, so the table shows what the service
 * returns. The edit form and the tester are two popups driven by flags, and opening one closes the
 * other. The tester sends a text, shows the returned entries and derives the output from the last
 * one.
 */
import { CdkDragDrop, moveItemInArray } from '@angular/cdk/drag-drop';
import { Component, OnInit } from '@angular/core';
import { finalize } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { ToastsService } from '../../core/toasts/toasts.service';
import { ArticleMatchRule, RuleTestEntry, RuleTestResult } from '../clients/article-rules.models';
import { ArticleRulesService } from '../clients/article-rules.service';
import { RenumberRules, TestOutputOf } from './article-rules-order';

/**
 * A function rather than a constant, so each new form binds to its own object and typed values do
 * not carry over to the next one. Order 0 lasts until CreateRule overwrites it.
 */
const emptyRule = (): ArticleMatchRule => ({
  Id: 0,
  Order: 0,
  Match: '',
  Result: '',
  IsRegex: false,
  IsEnabled: false,
});

/** The article match rules: listed, added, edited, reordered by drag and drop, deleted and tested. */
@Component({
  selector: 'article-rules',
  standalone: false,
  template: `
    <section class="card rules">
      <header class="card__head">
        <h2>Rules management</h2>
        <button type="button" class="rules__refresh" aria-label="Refresh" (click)="Refresh()">
          <i class="fa fa-refresh"></i>
        </button>
        <button
          type="button"
          class="rules__test"
          matTooltip="Test rules"
          aria-label="Test rules"
          (click)="ShowTestRule()"
        >
          <i class="fa fa-flask"></i>
        </button>
        <button type="button" class="rules__add" aria-label="Add a new rule" (click)="DisplayAddRule()">
          <i class="fa fa-plus"></i>
        </button>
      </header>
      @if (!Rules) {
        <h3>No rules yet</h3>
      } @else {
        <div class="table-scroll">
          <table>
            <thead>
              <tr>
                <th>Order</th>
                <th>Match</th>
                <th>Result</th>
                <th>Is regex</th>
                <th>Is enabled</th>
                <th></th>
              </tr>
            </thead>
            <tbody cdkDropList [cdkDropListData]="Rules" (cdkDropListDropped)="Dropped($event)">
              @for (rule of Rules; track rule.Id) {
                <tr cdkDrag [cdkDragData]="rule" class="rules__row" [attr.data-id]="rule.Id">
                  <td cdkDragHandle class="rules__handle"><i class="fa fa-bars"></i> {{ rule.Order }}</td>
                  <td cdkDragHandle>{{ rule.Match }}</td>
                  <td cdkDragHandle>{{ rule.Result }}</td>
                  <td cdkDragHandle>
                    <input type="checkbox" disabled [checked]="rule.IsRegex" aria-label="Is regex" />
                  </td>
                  <td cdkDragHandle>
                    <input type="checkbox" disabled [checked]="rule.IsEnabled" aria-label="Is enabled" />
                  </td>
                  <td class="actions">
                    <button
                      type="button"
                      class="edit"
                      matTooltip="Edit rule"
                      aria-label="Edit rule"
                      (click)="EditRule(rule)"
                    >
                      <i class="fa fa-pencil"></i>
                    </button>
                    <button
                      type="button"
                      class="delete"
                      matTooltip="Delete rule"
                      aria-label="Delete rule"
                      (click)="DeleteRule(rule)"
                    >
                      <i class="fa fa-trash"></i>
                    </button>
                  </td>
                </tr>
              } @empty {
                <tr>
                  <td colspan="6">No rules yet.</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
      @if (IsBusy) {
        <loader [IsLocal]="true"></loader>
      }
    </section>
    @if (ShowEditRule && EditedRule; as rule) {
      <fakepopup (OnCloseRequest)="HideEditRule()">
        <form class="rules__form" (ngSubmit)="IsEditMode ? SaveEditedRule() : CreateRule()">
          <h3>{{ IsEditMode ? 'Edit a rule' : 'Add a new rule' }}</h3>
          <label>Match <input type="text" name="match" [(ngModel)]="rule.Match" /></label>
          <small
            >The match represents the text that will be used to make the comparison. It can be static text or a regular
            expression.</small
          >
          <label>Result <input type="text" name="result" [(ngModel)]="rule.Result" /></label>
          <small>The result represents the article key which will be used if the text matches the "match" value.</small>
          <label class="rules__check"
            ><input type="checkbox" name="regex" [(ngModel)]="rule.IsRegex" /> Is regular expression</label
          >
          <label class="rules__check"
            ><input type="checkbox" name="enabled" [(ngModel)]="rule.IsEnabled" /> Is enabled</label
          >
          <button type="submit" class="rules__submit">{{ IsEditMode ? 'Save' : 'Create' }}</button>
        </form>
      </fakepopup>
    }
    @if (DisplayTestRule) {
      <fakepopup (OnCloseRequest)="HideTestRule()">
        <div class="rules__tester">
          <h3>Rules tester</h3>
          <p>This tools allows you to test the rules.</p>
          <p>Enter the desired text and see which rules are tested and the output result.</p>
          <div class="rules__test-row">
            <label
              >Text to test against <input type="text" name="textToTest" [(ngModel)]="TextToTest" (keyup)="ResetTest()"
            /></label>
            <button
              type="button"
              class="rules__run"
              aria-label="Run the test"
              [disabled]="!TextToTest"
              (click)="RunTest()"
            >
              <i class="fa fa-play"></i>
            </button>
          </div>
          @if (TestResults.length > 0) {
            <div class="table-scroll">
              <table class="rules__results">
                <thead>
                  <tr>
                    <th>Order</th>
                    <th>Match</th>
                    <th>Is regex</th>
                    <th>Is enabled</th>
                    <th>Result</th>
                  </tr>
                </thead>
                <tbody>
                  @for (entry of TestResults; track $index) {
                    <tr [class.rules__dimmed]="!entry.Rule.IsEnabled">
                      <td>{{ entry.Rule.Order }}</td>
                      <td>{{ entry.Rule.Match }}</td>
                      <td><input type="checkbox" disabled [checked]="entry.Rule.IsRegex" aria-label="Is regex" /></td>
                      <td>
                        <input type="checkbox" disabled [checked]="entry.Rule.IsEnabled" aria-label="Is enabled" />
                      </td>
                      <td class="rules__result">
                        @switch (entry.Result) {
                          @case (TestResultValue.Success) {
                            <i class="fa fa-check" matTooltip="Success !" aria-label="Success !"></i>
                          }
                          @case (TestResultValue.Disabled) {
                            <i class="fa fa-ban" matTooltip="Rule is disabled" aria-label="Rule is disabled"></i>
                          }
                          @case (TestResultValue.NotMatched) {
                            <i class="fa fa-times" matTooltip="Rule did not match" aria-label="Rule did not match"></i>
                          }
                          @case (TestResultValue.BadRegex) {
                            <i
                              class="fa fa-exclamation-triangle"
                              matTooltip="Regular expression is incorrect !"
                              aria-label="Regular expression is incorrect !"
                            ></i>
                          }
                          @default {
                            {{ entry.Result }}
                          }
                        }
                      </td>
                    </tr>
                  }
                </tbody>
              </table>
            </div>
          }
          @if (TestOutput !== null) {
            <div class="rules__success">
              The test has succeeded and the computed output for <b>{{ TestedText }}</b> is <b>{{ TestOutput }}</b>
            </div>
          } @else if (TestMade) {
            <div class="rules__failure">
              No rule matched your input string <b>{{ TestedText }}</b>, and this value will be used to try to find an
              article.
            </div>
          }
        </div>
      </fakepopup>
    }
  `,
  styleUrl: './article-rules.component.scss',
})
export class ArticleRulesComponent extends BaseComponent implements OnInit {
  get TestResultValue(): typeof RuleTestResult {
    return RuleTestResult;
  }
  /**
   * An empty array shows the table with its single "No rules yet." row; null shows a heading
   * instead of the table.
   */
  Rules: ArticleMatchRule[] | null = [];
  /**
   * The object the form writes into. The popup needs both this and ShowEditRule, and the two are
   * set and cleared together.
   */
  EditedRule: ArticleMatchRule | null = null;
  /**
   * Decides which method the form's submit calls: SaveEditedRule when true, CreateRule when false.
   */
  IsEditMode = false;
  ShowEditRule = false;
  DisplayTestRule = false;
  TextToTest = 'finalTest';
  /**
   * The text that the shown results belong to, kept apart from TextToTest, which follows the input
   * field.
   */
  TestedText = '';
  TestResults: RuleTestEntry[] = [];
  TestOutput: string | null = null;
  /**
   * Tells a test that gave no output from no test at all; TestOutput is null in both cases.
   */
  TestMade = false;

  constructor(
    private readonly rules: ArticleRulesService,
    private readonly toasts: ToastsService,
  ) {
    super();
  }

  /** `IsBusy` is this card's own, not the page's busy flag. */
  override ngOnInit(): void {
    this.GetRules();
  }

  GetRules(): void {
    this.IsBusy = true;
    // finalize runs on completion and on error alike, so a failed load does not leave the loader
    // on screen.
    this.rules
      .GetList()
      .pipe(finalize(() => (this.IsBusy = false)))
      .subscribe({
        // Replaces the whole array; after an error the previous rules stay in the table.
        next: (rules) => (this.Rules = rules),
        error: (error: unknown) => this.LogError(error),
      });
  }

  Refresh(): void {
    this.GetRules();
  }

  DisplayAddRule(): void {
    this.DisplayTestRule = false;
    this.EditedRule = emptyRule();
    this.IsEditMode = false;
    this.ShowEditRule = true;
  }

  EditRule(rule: ArticleMatchRule): void {
    this.DisplayTestRule = false;
    this.IsEditMode = true;
    // The form edits a clone, so typing does not change the table row, and closing the popup drops
    // the edits.
    this.EditedRule = this.DeepClone(rule);
    this.ShowEditRule = true;
  }

  HideEditRule(): void {
    this.ShowEditRule = false;
    this.EditedRule = null;
  }

  CreateRule(): void {
    if (!this.EditedRule) return;
    const rules = this.Rules ?? [];
    // The new rule goes last: with three rules in the list it gets Order 4.
    this.EditedRule.Order = rules.length + 1;
    this.Rules = [...rules, this.EditedRule];
    this.SaveRules();
    // Clearing EditedRule drops only the form's reference; the rule itself is already in Rules.
    this.HideEditRule();
  }

  SaveEditedRule(): void {
    const edited = this.EditedRule;
    if (!edited) return;
    // The clone takes the place of the rule with the same Id, so position and Order stay as they
    // were.
    this.Rules = (this.Rules ?? []).map((rule) => (rule.Id === edited.Id ? edited : rule));
    this.SaveRules();
    this.HideEditRule();
  }

  /** The table's drop: the row goes to its new place, then the list is numbered and saved. */
  Dropped(event: CdkDragDrop<ArticleMatchRule[]>): void {
    if (!this.Rules) return;
    // Moves the row within the same array: dragging index 0 to index 2 turns A, B, C into B, C, A,
    // and ReorderRows then gives B 1, C 2 and A 3.
    moveItemInArray(this.Rules, event.previousIndex, event.currentIndex);
    this.ReorderRows();
  }

  /**
   * Order is rewritten for the whole list, since one move shifts the places of the rows in
   * between. Numbering must come before the save, which sends the rules as they stand.
   */
  ReorderRows(): void {
    if (!this.Rules) return;
    RenumberRules(this.Rules);
    this.SaveRules();
  }

  /**
   * Sends the complete list, not a difference, so Rules must already hold the wanted content and
   * order when this is called.
   */
  SaveRules(): void {
    this.IsBusy = true;
    this.rules
      .UpdateList(this.Rules ?? [])
      .pipe(finalize(() => (this.IsBusy = false)))
      .subscribe({
        next: () => {
          this.toasts.Success('Rules successfully saved');
          this.GetRules();
        },
        // Rules keeps the local change here; a successful Refresh replaces it with the service's
        // list.
        error: (error: unknown) => {
          this.LogError(error);
          this.toasts.Error('An error occured');
        },
      });
  }

  DeleteRule(rule: ArticleMatchRule): void {
    // The question names the rule by Order, the number seen in the table, while the request below
    // uses Id. Declining returns before anything is sent.
    if (!window.confirm('Are you sure you want to delete rule number ' + rule.Order + ' ?  This cannot be be undone.'))
      return;
    this.IsBusy = true;
    this.rules
      .DeleteRule(rule.Id)
      .pipe(finalize(() => (this.IsBusy = false)))
      .subscribe({
        next: () => {
          this.toasts.Success('Rule successfully deleted');
          // The row leaves the table through this reload; nothing is taken out of Rules locally.
          this.GetRules();
        },
        error: (error: unknown) => {
          this.LogError(error);
          this.toasts.Error('An error occured');
        },
      });
  }

  ShowTestRule(): void {
    // Closes the edit form first, which also discards a rule being edited.
    this.HideEditRule();
    this.DisplayTestRule = true;
  }

  HideTestRule(): void {
    // Closing the tester through its own popup clears the results as well; TextToTest stays for
    // the next run.
    this.ResetTest();
    this.DisplayTestRule = false;
  }

  /**
   * Bound to keyup in the input as well, so a result disappears as soon as the text is typed over.
   */
  ResetTest(): void {
    this.TestResults = [];
    this.TestOutput = null;
    this.TestMade = false;
  }

  RunTest(): void {
    // Kept in a constant because the field can change before the answer arrives; TestedText must
    // name the text that was sent.
    const text = this.TextToTest;
    this.rules.TestRules(text).subscribe({
      next: (entries) => {
        // An empty or missing answer leaves all four fields set below as they were.
        if (!entries || entries.length === 0) return;
        // Only the last entry counts: NotMatched followed by Success with result A12 gives A12,
        // while a list ending in NotMatched gives null and, with TestMade true, the no-match
        // message.
        this.TestOutput = TestOutputOf(entries);
        this.TestResults = entries;
        this.TestedText = text;
        this.TestMade = true;
      },
      error: (error: unknown) => this.LogError(error),
    });
  }
}

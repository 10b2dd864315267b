/*
 * Exercises the portal's article screens against a fake HTTP backend: the markdown editor, the
 * article editor, the match rules editor and the article list. Before a test runs, the bed is
 * built with PortalModule, and http and toasts are refilled for the helpers to share. In the three
 * groups that load data, an opening helper creates the component and answers its loading requests,
 * so the test starts from known records. The test then drives the component's methods directly and
 * checks the request sent, the toast messages or the component's state.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastsService } from '../../core/toasts/toasts.service';
import { setUpWebTestBed } from '../../testing/web-test-bed';
import { API } from '../../testing/expect-call';
import { ArticleRulesComponent } from '../article-rules/article-rules.component';
import { RuleTestResult } from '../clients/article-rules.models';
import { MarkdownEditorComponent } from '../markdown/markdown-editor.component';
import { PortalModule } from '../portal.module';
import { ArticleBranding } from './article-branding';
import { ArticleEditComponent } from './article-edit.component';
import { ArticleListComponent } from './article-list.component';

/**
 * The Ids match the LanguageId values of the article served by open(), and the ISO codes are what
 * AddLanguage is given.
 */
const LANGUAGES = [
  { Id: 1, ISOCode: 'eng', Name: 'English' },
  { Id: 2, ISOCode: 'fra', Name: 'Français' },
];

describe('portal article components', () => {
  let http: HttpTestingController;
  let toasts: ToastsService;
  // A function rather than a value, because toasts is assigned in beforeEach and the collection
  // grows while a test runs.
  const messages = () => toasts.ToastsCollection.map((toast) => toast.Message);
  // Fails unless exactly one pending request has this address and verb. The verb matters for
  // '/article/Tips', which is both read and saved. Flushing delivers the body synchronously, so
  // callers can check the component on the next line, and the returned request lets them inspect
  // what was sent.
  const answer = (url: string, body: object | boolean, method = 'GET'): TestRequest => {
    const request = http.expectOne((candidate) => candidate.url === API + url && candidate.method === method);
    request.flush(body);
    return request;
  };

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ http } = await setUpWebTestBed({}, [], [PortalModule]));
    toasts = TestBed.inject(ToastsService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Spies on globals such as console.warn and window.confirm outlive a test unless they are put
    // back here.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('markdown editor', () => {
    const editor = (changes: Partial<MarkdownEditorComponent> = {}) => {
      const fixture = TestBed.createComponent(MarkdownEditorComponent);
      // Inputs are set before the first change detection so that initialisation sees them. The
      // spread comes last, so a test can override Editable.
      Object.assign(fixture.componentInstance, { Editable: true, ...changes });
      fixture.detectChanges();
      return fixture;
    };

    it('tidies on blur, gives the default title and reports at once', () => {
      const fixture = editor({ defaultTitle: 'Untitled', CheckForError: true });
      const reports: unknown[] = [];
      // Copies the record at the moment it is reported, so a later change to the same object
      // cannot alter what was recorded.
      fixture.componentInstance.onChanges.subscribe((record) => reports.push({ ...record }));
      fixture.componentInstance.Editor = { Title: '', Content: ' x ' };
      fixture.componentInstance.OnBlur();
      // A single entry shows that assigning Editor reports nothing by itself and that OnBlur
      // reports once, without a timer to wait for. The content ' x ' comes out trimmed as 'x'.
      expect(reports).toEqual([{ Title: 'Untitled', Content: 'x' }]);
      expect(fixture.componentInstance.InvalidContent).toBe(true);
      // The invalid class is rendered from component state, so the view has to be refreshed before
      // the query.
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.md-editor__area--invalid')).not.toBeNull();
    });

    it('edits the selection of its text area, and nothing while the preview shows', () => {
      const fixture = editor();
      const component = fixture.componentInstance;
      component.Editor = { Title: '', Content: 'ab' };
      fixture.detectChanges();
      const area = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
      // The text is put in the area by hand because a selection is clamped to the length of the
      // value; position 1 exists only once 'ab' is there.
      area.value = 'ab';
      area.setSelectionRange(1, 1);
      // The caret sits between 'a' and 'b' with nothing selected, so the opening and closing
      // markers land side by side: 'a' + '**' + '**' + 'b'.
      component.SurroundWith('**');
      expect(component.Editor.Content).toBe('a****b');
      component.TogglePreview();
      // Rendering the preview removes the text area, which leaves PrecedeWith no selection to work
      // on; the content must stay as it was.
      fixture.detectChanges();
      component.PrecedeWith('##');
      expect(component.Editor.Content).toBe('a****b');
      expect(fixture.nativeElement.querySelector('textarea')).toBeNull();
    });

    it('setting the record hides the preview', () => {
      const component = editor().componentInstance;
      component.TogglePreview();
      component.Editor = { Title: 't', Content: 'c' };
      expect(component.DisplayPreview).toBe(false);
    });
  });

  describe('article editor', () => {
    // The order of steps matters: the types and languages are requested once the component is
    // rendered, while the article is requested by assigning ArticleId. Answering a request before
    // its trigger would fail in expectOne.
    const open = () => {
      const fixture = TestBed.createComponent(ArticleEditComponent);
      const component = fixture.componentInstance;
      fixture.detectChanges();
      answer('/article/types', [{ Id: 1, Name: 'Help' }]);
      answer('/language', LANGUAGES);
      component.ArticleId = 'Tips';
      // The first content has no BrandingId and so belongs to all brandings; the second belongs to
      // branding 2. Extra stands for a field outside the editor's concern, used to check that
      // saving does not drop it.
      answer('/article/Tips', {
        Key: 'Tips',
        ArticleTypeId: 1,
        IsPublished: true,
        Contents: [
          { Language: 'eng', LanguageId: 1, Title: 'T', Content: 'C' },
          { BrandingId: 2, Language: 'fra', LanguageId: 2, Title: 'T', Content: 'C' },
        ],
        Extra: 'kept',
      });
      return { fixture, component };
    };

    it('counts the contents per tab and adds a language used already, with a warning', () => {
      const { component } = open();
      expect(
        [ArticleBranding.AllBrandings, ArticleBranding.Corvath, ArticleBranding.Verdanto].map((tab) =>
          component.GetContentsCount(tab),
        ),
      ).toEqual([1, 0, 1]);
      component.SelectBranding(ArticleBranding.Verdanto);
      expect(component.SelectedBrandingId).toBe(2);
      component.ShowLanguageSelectionPopup();
      component.AddLanguage('fra');
      expect(messages()).toEqual(['Selected language already present for this branding']);
      // The duplicate is reported but still added: the tab count rises from 1 to 2, while the
      // article's own list still holds one content for branding 2 at this point.
      expect(component.Article!.Contents.filter((content) => content.BrandingId === 2)).toHaveLength(1);
      expect(component.GetContentsCount(ArticleBranding.Verdanto)).toBe(2);
      expect(component.DisplayLanguageSelectionPopup).toBe(false);
    });

    it.each([
      [false, 2],
      [true, 1],
    ])('deleting a content with the answer OK=%s leaves %s contents', (ok, count) => {
      const { component } = open();
      // The stubbed confirm supplies the user's answer; false must leave both contents in place.
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(ok);
      const content = component.Article!.Contents[1];
      component.DeleteContent({ content, currentContents: [content] });
      expect(confirm).toHaveBeenCalledWith('Are you sure you want to delete this content ?  This cannot be undone.');
      expect(component.Article!.Contents).toHaveLength(count);
      // One of the remaining contents is the one for all brandings, so this tab holds count - 1: 1
      // after a refusal, 0 after a deletion.
      expect(component.GetContentsCount(ArticleBranding.Verdanto)).toBe(count - 1);
    });

    it('sends the whole article under the key it was opened with and reloads it', () => {
      const { component } = open();
      // The key is changed before saving to prove that the address uses the key the article was
      // opened with, while the new key travels in the body.
      component.Article!.Key = 'Renamed';
      component.Save(component.Article!);
      const request = answer('/article/Tips', true, 'PUT');
      expect(JSON.parse(request.request.body)).toMatchObject({ Key: 'Renamed', Extra: 'kept' });
      expect(messages()).toEqual(['Article successfully saved']);
      // Matches the reload alone, because the PUT to the same address was already taken by answer.
      http.expectOne(API + '/article/Tips');
    });

    it('shows the incomplete contents as text and sends nothing', () => {
      const { component } = open();
      component.Article!.Contents[0].Title = '';
      component.Article!.Contents[0].Language = '<b>x</b>';
      component.Save(component.Article!);
      // The toast text is a list in HTML, so the angle brackets of the language must arrive as the
      // numeric entities 60 and 62 rather than as live elements.
      expect(messages()[0]).toContain('<li>All brandings > &#60;b&#62;x&#60;/b&#62; </li>');
      http.expectNone(API + '/article/Tips');
    });
  });

  describe('rules editor', () => {
    const rule = (Id: number) => ({
      Id,
      Order: Id,
      Match: `m${Id}`,
      Result: `R${Id}`,
      IsRegex: false,
      IsEnabled: true,
    });
    const start = () => {
      const fixture = TestBed.createComponent(ArticleRulesComponent);
      fixture.detectChanges();
      answer('/ArticleMatchRules', [rule(1), rule(2)]);
      return fixture.componentInstance;
    };

    it('shows the output of a successful test, the failure box otherwise, and ignores an empty answer', () => {
      const component = start();
      component.RunTest();
      // The text 'finalTest' is not set by the test, so it is the component's own initial value.
      answer('/ArticleMatchRules/test/finalTest', []);
      expect([component.TestMade, component.TestResults]).toEqual([false, []]);
      component.RunTest();
      answer('/ArticleMatchRules/test/finalTest', [
        { Rule: rule(1), Result: RuleTestResult.NotMatched },
        { Rule: rule(2), Result: RuleTestResult.Success },
      ]);
      // The output is taken from the entry that succeeded, the second one, while both entries stay
      // in the results.
      expect([component.TestMade, component.TestOutput, component.TestResults.length]).toEqual([true, 'R2', 2]);
      component.ResetTest();
      component.RunTest();
      answer('/ArticleMatchRules/test/finalTest', [{ Rule: rule(1), Result: RuleTestResult.BadRegex }]);
      expect([component.TestMade, component.TestOutput]).toEqual([true, null]);
    });

    it('keeps a failed save local, with the error toast, and the busy flag off', () => {
      const component = start();
      component.DisplayAddRule();
      Object.assign(component.EditedRule!, { Match: 'new', Result: 'GDPR' });
      component.CreateRule();
      expect(component.IsBusy).toBe(true);
      const request = http.expectOne(API + '/ArticleMatchRules');
      // The new rule is numbered after the two loaded ones, and the whole list is posted, not just
      // the addition.
      expect(JSON.parse(request.request.body).map((r: { Order: number }) => r.Order)).toEqual([1, 2, 3]);
      request.flush({ Message: 'no' }, { status: 500, statusText: 'Server Error' });
      // The failure neither removes the third rule from the local list nor reopens the form.
      expect([component.IsBusy, component.Rules!.length, component.ShowEditRule]).toEqual([false, 3, false]);
      expect(messages()).toContain('An error occured');
    });
  });

  describe('article list', () => {
    const list = () => {
      const fixture = TestBed.createComponent(ArticleListComponent);
      fixture.detectChanges();
      answer('/article', [{ Key: 'GDPR', ArticleType: 'Legal', ArticleTypeId: 2, IsPublished: true }]);
      answer('/article/types', [{ Id: 1, Name: 'Help' }]);
      return fixture.componentInstance;
    };

    // The third draft shows that a key made of spaces counts as not filled in.
    it.each([[{ Key: '', Type: 1 }], [{ Key: 'New', Type: null }], [{ Key: '   ', Type: 1 }]])(
      'refuses a new article %j before any call',
      (draft) => {
        const component = list();
        component.DisplayAddArticle();
        component.NewArticle = draft;
        component.CreateArticle();
        expect(messages()).toEqual(['All fields are required']);
        // The GET that loaded the list was already consumed by list(), so a match here could only
        // be a creation request.
        http.expectNone(API + '/article');
      },
    );

    // A server message is shown with its angle brackets escaped; a body without Message falls back
    // to the fixed text.
    it.each([
      [{ Message: 'Key <img src=x onerror=alert(1)> is taken' }, 'Key &#60;img src=x onerror=alert(1)&#62; is taken'],
      [{}, 'An error has occured'],
    ])('shows a refused creation as text: %j', (body, shown) => {
      const component = list();
      component.DisplayAddArticle();
      component.NewArticle = { Key: 'GDPR', Type: 1 };
      component.CreateArticle();
      http.expectOne(API + '/article').flush(body, { status: 409, statusText: 'Conflict' });
      expect(messages()).toEqual([shown]);
      // The form stays open after a refusal, so the user's entries are not lost.
      expect(component.ShowAddArticle).toBe(true);
    });
  });
});

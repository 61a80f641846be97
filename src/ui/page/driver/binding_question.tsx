import { DialogHelper } from '../../helper/dialog_helper';

/** The replacement question: "<lead><partner in amber>，" and the question on its own line. */
function ReplaceQuestion({ lead, partner, question }: { lead: string; partner: string; question: string }) {
  return (
    <div className="binding-question">
      {lead}
      <span className="binding-question-partner">{partner}</span>
      {'，\n'}
      {question}
    </div>
  );
}

/** Asks before a binding: plainly when nothing is bound now, else naming the partner that is replaced. */
export async function confirmBinding(plain: string, replaced?: { lead: string; partner: string; question: string }): Promise<boolean> {
  const answer = replaced
    ? await DialogHelper.showDialog('', { titleView: <ReplaceQuestion {...replaced} /> })
    : await DialogHelper.showDialog(plain);
  return answer === true;
}

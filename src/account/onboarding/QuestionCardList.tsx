/*
 * Draws a titled group of cards as toggle buttons. It holds no selection: the caller says which
 * are selected and handles the clicks.
 */
import Typography from '@mui/material/Typography';

/**
 * `text` is also the React key, so two cards in one list can't share it. Several may be selected
 * at once, as `aria-pressed` is set per card.
 */
export interface QuestionCard {
  text: string;
  selected: boolean;
  onSelect: () => void;
}

export interface QuestionCardListProps {
  title: string;
  subtitle?: string;
  questions: QuestionCard[];
}

export function QuestionCardList({ title, subtitle, questions }: QuestionCardListProps) {
  return (
    <div className="comp-question-card-list" role="group" aria-label={title}>
      <Typography variant="textM_bold" component="p">
        {title}
        <br />
        {subtitle && <Typography variant="textS">{subtitle}</Typography>}
      </Typography>
      <div className="container-question-list">
        {questions.map((question) => (
          <button
            key={question.text}
            type="button"
            className={question.selected ? 'question-list active' : 'question-list'}
            aria-pressed={question.selected}
            onClick={question.onSelect}
          >
            <Typography variant="textS_bold">{question.text}</Typography>
          </button>
        ))}
      </div>
    </div>
  );
}

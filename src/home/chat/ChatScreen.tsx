import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { BackArrowIcon } from '../homeIcons';
import './chat.css';

/**
 * The support chat's page: only its header. The shell's support-chat loader shows the messenger
 * over it, signed in, while the path is "/chat", and hides it on the way out.
 */
export function ChatScreen() {
  const navigate = useNavigate();
  return (
    <div className="chat-support-page">
      <header className="page-chat">
        <div className="chat-back">
          <IconButton className="icon-button-header" aria-label="menu" onClick={() => navigate(-1)}>
            <BackArrowIcon color="var(--darkblue-to-light, #002C65)" />
          </IconButton>
        </div>
        <div className="chat-title">
          <Typography component="h1" variant="heading4" className="title">
            Chat
          </Typography>
        </div>
      </header>
    </div>
  );
}
